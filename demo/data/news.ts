/**
 * The demo news: categories in English and Arabic (one without posts), their posts (some without a description,
 * one with a long name) and the articles, shaped as the news API sends them.
 */

type Json = Record<string, unknown>;

const CATEGORIES = [
  { id: 1, en: 'Real estate news', ar: 'أخبار العقارات' },
  { id: 2, en: 'Cars and the road', ar: 'السيارات والطرق' },
  { id: 3, en: 'Travel and a very long category name that wraps onto further lines', ar: 'السفر والسياحة' },
  { id: 4, en: 'Announcements', ar: 'إعلانات' },
];

interface Post {
  id: number;
  category: number;
  name: string;
  description?: string;
}

const POSTS: readonly Post[] = [
  {
    id: 1,
    category: 1,
    name: 'Housing prices steady this winter',
    description: 'Prices in the city centre held at last year’s level.\n\nBuyers are taking their time.',
  },
  {
    id: 2,
    category: 1,
    name: 'أسعار الإيجارات ترتفع في الضواحي',
    description: 'ارتفعت الإيجارات بنسبة ٥٪ خلال الشهر الماضي.',
  },
  { id: 3, category: 1, name: 'New metro line opens next year' },
  {
    id: 4,
    category: 2,
    name: 'A new road to the airport, with three lanes each way and a cycle path along the whole of its length',
    description: 'Works start in March. <b>Traffic</b> will be diverted.',
  },
  { id: 5, category: 2, name: 'Fuel prices', description: 'Unchanged this week.' },
  { id: 6, category: 3, name: 'رحلات الشتاء إلى الجبال', description: 'أفضل الوجهات لعطلة نهاية الأسبوع.' },
];

export function demoNewsCategories(lang: string): Json {
  const arabic = lang === 'ar';
  return {
    categories: CATEGORIES.map((category) => ({
      id: category.id,
      name: arabic ? category.ar : category.en,
      slug: `category-${category.id}`,
      icon: `demo/listings/news_category_${category.id}.svg`,
      description: null,
    })),
  };
}

function postJson(post: Post): Json {
  const json: Json = {
    id: post.id,
    name: post.name,
    slug: `post-${post.id}`,
    image: `demo/listings/news_${post.id}.svg`,
  };
  if (post.description !== undefined) json.description = post.description;
  return json;
}

export function demoNewsPosts(categoryId: string): Json {
  return { posts: POSTS.filter((post) => String(post.category) === categoryId).map(postJson) };
}

/** An article, as a list of one; an unknown id gives the empty list, which the app treats as a failure. */
export function demoNewsPost(postId: string): Json {
  const post = POSTS.find((item) => String(item.id) === postId);
  return { post: post ? [postJson(post)] : [] };
}
