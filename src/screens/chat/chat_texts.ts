/** Positions of the inbox and conversation texts (group 45). */
export const INBOX_TEXTS = {
  title: 0,
  empty: 1,
  filter: 2,
  all: 3,
  selling: 4,
  buying: 5,
  public: 6,
  deleteQuestion: 7,
  deleteForEveryone: 11,
  deleteForMe: 12,
} as const;

/** The tabs in order, with the keys of the built-in labels shown while the texts load. */
export const INBOX_TABS = [
  { text: INBOX_TEXTS.all, fallback: 'whileLoading.all' },
  { text: INBOX_TEXTS.public, fallback: 'whileLoading.public' },
  { text: INBOX_TEXTS.buying, fallback: 'whileLoading.buying' },
  { text: INBOX_TEXTS.selling, fallback: 'whileLoading.selling' },
] as const;

export const ChatGlyphs = {
  refresh: 0xe5d5,
  filter: 0xe152,
  arrowDown: 0xe5c5,
  block: 0xe14b,
  delete: 0xe872,
  more: 0xe5d4,
  account: 0xe853,
} as const;
