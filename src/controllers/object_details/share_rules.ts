import { queryString } from '../../common/network/query';
import type { PostModel } from '../../models/feed/post_model';

/** The deep link of a post's listing: the listing page with the values it is opened with. */
export function postDeepLink(post: PostModel): string {
  return `/app?${queryString([
    ['screen', '/property'],
    ['object_id', post.id],
    ['category_id', post.categoryId],
    ['is_project', post.isProject ? 'true' : 'false'],
    ['object_type', post.objectType],
    ['speciality_lang', post.specialityLang],
    ['rent_period', post.rentPeriod],
    ['spec_id', post.specId],
    ['style', post.style],
  ])}`;
}

/** "<title> \n<price or empty> \nNO: <ad number> \n <link>". */
export function postShareText(post: PostModel, link: string): string {
  const price = post.price === 'null' ? '' : post.price;
  return `${post.title} \n${price} \nNO: ${post.adNumber} \n ${link}`;
}
