/** Text group 26: the categories page's title (0) and the lists' no-data text (1). */
export const NEWS_TEXTS_GROUP = 26;

/** Where the posts requests are reported. */
export const POSTS_REPORT = { reportPath: '/api/posts', tag: 'posts' } as const;
