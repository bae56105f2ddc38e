/**
 * The comments of the demo feed's posts, shaped as "getAllComments" sends them: as many as the post's
 * "comments_count", its preview comments first (the latest). Post 1001 has none, 1003 three, 1045 forty-five; they
 * carry replies, ratings, the signed-in user's own comments (account 7) and Arabic.
 */
import { demoFeed } from './feed.ts';

type Json = Record<string, unknown>;

const OWN = { account_id: 7, name: 'Lina Haddad' };
const AUTHORS = [
  { account_id: 16, name: 'Omar Nasser' },
  { account_id: 13, name: 'سامر العلي' },
  { account_id: 12, name: 'Nour Real Estate' },
  { account_id: 15, name: 'أحمد للسيارات' },
];
const TEXTS_EN = ['Is it still available?', 'What is the final price?', 'Lovely photos.', 'Can I visit on Friday?'];
const TEXTS_AR = ['هل ما زال متوفراً؟', 'ما هو السعر النهائي؟', 'صور جميلة', 'هل يمكنني الزيارة يوم الجمعة؟'];
const REPLIES = ['Yes, call me any time.', 'نعم، تواصل معي', 'Thank you!'];

function entry(id: number, who: { account_id: number; name: string }, text: string, extra: Json = {}): Json {
  return {
    id,
    name: who.name,
    account_id: who.account_id,
    photo: who.account_id === 12 ? 'demo/listings/user_12_1.svg' : '',
    comment: text,
    is_replay: false,
    rating: null,
    my_comment: who.account_id === OWN.account_id ? '1' : '0',
    created_at: `2026-12-${String((id % 26) + 1).padStart(2, '0')} ${String(8 + (id % 12)).padStart(2, '0')}:15`,
    replies: [],
    ...extra,
  };
}

/** The i-th comment of a post after its previews: every fourth with replies, every fifth the user's, some rated. */
function generated(postId: number, i: number): Json {
  const id = postId * 1000 + i;
  const who = i % 5 === 3 ? OWN : (AUTHORS[i % AUTHORS.length] as (typeof AUTHORS)[number]);
  const texts = i % 2 === 0 ? TEXTS_EN : TEXTS_AR;
  const replies =
    i % 4 === 2
      ? Array.from({ length: 1 + (i % 3) }, (_, k) =>
          entry(
            postId * 1000 + 500 + i * 3 + k,
            k === 1 ? OWN : (AUTHORS[(i + k + 1) % AUTHORS.length] ?? OWN),
            REPLIES[k] ?? '',
            {
              is_replay: true,
            },
          ),
        )
      : [];
  return entry(id, who, texts[i % texts.length] ?? '', { replies, rating: i % 6 === 5 ? 4.5 : null });
}

function preview(value: unknown): Json {
  const json = (value ?? {}) as Json;
  const own = json.my_comment === '1';
  return entry(
    Number(json.id),
    own ? OWN : { account_id: Number(json.account_id), name: String(json.name) },
    String(json.comment),
  );
}

const BY_POST = new Map<string, Json[]>(
  demoFeed()
    .filter((item) => item.feed_type === undefined)
    .map((post) => {
      const id = Number(post.id);
      const previews = (Array.isArray(post.comments) ? post.comments : []).map(preview);
      const count = Math.max(previews.length, Number(post.comments_count ?? 0));
      const rest = Array.from({ length: count - previews.length }, (_, i) => generated(id, previews.length + i));
      return [String(id), [...previews, ...rest]];
    }),
);

/** A post's comments, newest first; none when no demo post has that id. */
export function demoPostComments(postId: string): Json[] | null {
  return BY_POST.get(postId) ?? null;
}
