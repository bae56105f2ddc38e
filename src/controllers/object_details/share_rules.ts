import type { PostModel } from '../../models/feed/post_model';

/** "<title> \n<price or empty> \nNO: <ad number> \n <link>". */
export function postShareText(post: PostModel, link: string): string {
  const price = post.price === 'null' ? '' : post.price;
  return `${post.title} \n${price} \nNO: ${post.adNumber} \n ${link}`;
}
