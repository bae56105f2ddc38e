/** Comments and ratings of the demo listings, shaped as the server sends them. */

import { demoPostComments } from './feed_comments.ts';

type Json = Record<string, unknown>;

const PEOPLE = [
  { name: 'Selin Kaya', photo: '' },
  { name: 'أحمد الخطيب', photo: '' },
  { name: 'Murat Demir', photo: '' },
];

function comment(id: number, text: string, extra: Json = {}): Json {
  const person = PEOPLE[id % PEOPLE.length] ?? PEOPLE[0];
  return {
    id,
    name: person?.name,
    account_id: 30 + (id % 3),
    photo: person?.photo,
    comment: text,
    is_replay: false,
    rating: null,
    my_comment: '0',
    created_at: `2026-12-${String((id % 27) + 1).padStart(2, '0')} 10:00`,
    replies: [],
    ...extra,
  };
}

/** Listing 101: 25 comments, the first with replies, two of them the signed-in user's, Arabic among them. */
function listing101(): Json[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 1000 + i;
    if (i === 0) {
      return comment(id, 'Is the balcony facing the sea?', {
        replies: [
          comment(5000, 'Yes, it faces south-west.', { is_replay: true }),
          comment(5001, 'شكراً على المعلومة', { is_replay: true, my_comment: '1' }),
        ],
      });
    }
    if (i === 1) return comment(id, 'Great flat, visited last week.', { my_comment: '1' });
    if (i === 2) return comment(id, 'هل السعر قابل للتفاوض؟');
    return comment(id, `Comment number ${i + 1}`);
  });
}

/** The ratings of listing 101: one of them the user's own, one with replies. */
function ratings101(): Json[] {
  return [
    comment(2000, 'Clean and quiet.', { rating: 4.5, replies: [comment(6000, 'Thank you!', { is_replay: true })] }),
    comment(2001, 'Good value.', { rating: 4, my_comment: '1' }),
    comment(2002, 'جيد جداً', { rating: 3.5 }),
    comment(2003, 'null', { rating: 5 }),
  ];
}

const COMMENTS: Record<string, () => Json[]> = { '101': listing101 };
const RATINGS: Record<string, () => Json[]> = { '101': ratings101 };

/** A listing's comments, or a feed post's. */
export function demoComments(objectId: string): Json[] {
  return COMMENTS[objectId]?.() ?? demoPostComments(objectId) ?? [];
}

export function demoRatings(objectId: string): Json[] {
  return RATINGS[objectId]?.() ?? [];
}
