/*
 * Builds the demo's chat answers from a fixed table of conversations plus a per-token state passed
 * in by the caller. The state holds blocked peers, archived chats and created chats; the inbox and
 * record builders read it at each call, so a change shows in the next answer. Creating a chat is
 * the one step here that writes to the state, and its record can be read again only through that
 * same state. Inbox rows come from the fixed table alone, while a single record is looked up there
 * first and then among the created chats.
 */
import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;
type Texts = { en: string; ar: string };

/** A peer whose block request the demo server refuses, and a conversation whose archive it refuses. */
export const FAILING_PEER = '66';
export const FAILING_CHAT = '66';

/**
 * `last: null` leaves the message key out of the inbox row instead of sending null. `photos:
 * false` nulls both pictures in the row, and in the record it also drops the listing's name and
 * picture keys.
 */
interface DemoConversation {
  chatId: string;
  peer: string;
  name: Texts;
  objectId: string;
  objectType: 'Property' | 'Car' | 'University';
  specId: string;
  /** Which tabs list it besides "all". */
  kinds: ReadonlyArray<'public' | 'buy' | 'sell'>;
  last: Texts | null;
  time: string;
  photos: boolean;
  /** Blocked when the demo starts. */
  blocked?: boolean;
}

const LONG_EN =
  'Hello! Is the apartment still available for rent next month? I would also like to know whether the price includes the building fees, the parking place and the internet, and when I could come to see it.';
const LONG_AR =
  'مرحباً! هل الشقة ما زالت متاحة للإيجار الشهر القادم؟ أود أن أعرف أيضاً إن كان السعر يشمل رسوم البناء وموقف السيارة والإنترنت، ومتى يمكنني أن آتي لرؤيتها.';

/**
 * The chat id 'null' is a string on purpose of the data: it stays text in both answers, whereas an
 * id such as '41' becomes the number 41 in the record.
 */
const CONVERSATIONS: readonly DemoConversation[] = [
  {
    chatId: '41',
    peer: '9',
    name: { en: 'Sara Haddad', ar: 'سارة حداد' },
    objectId: '101',
    objectType: 'Property',
    specId: '',
    kinds: ['buy'],
    last: { en: LONG_EN, ar: LONG_AR },
    time: '10:24',
    photos: true,
  },
  {
    chatId: '42',
    peer: '12',
    name: { en: 'Omar Khalil', ar: 'عمر خليل' },
    objectId: '201',
    objectType: 'Car',
    specId: '',
    kinds: ['sell'],
    last: { en: 'Can you send more photos of the engine?', ar: 'هل يمكنك إرسال صور أكثر للمحرك؟' },
    time: '2024-05-02 18:40',
    photos: true,
  },
  {
    chatId: '43',
    peer: '15',
    name: { en: 'Lina Darwish', ar: 'لينا درويش' },
    objectId: '401',
    objectType: 'University',
    specId: '77',
    kinds: ['buy'],
    last: null,
    time: '2024-04-28 09:05',
    photos: false,
  },
  {
    chatId: '44',
    peer: '18',
    name: { en: 'Karim Nassar', ar: 'كريم نصار' },
    objectId: '102',
    objectType: 'Property',
    specId: '',
    kinds: ['sell'],
    last: { en: 'Thanks, see you tomorrow.', ar: 'شكراً، أراك غداً.' },
    time: '2024-04-20 12:00',
    photos: true,
    blocked: true,
  },
  {
    chatId: 'null',
    peer: '21',
    name: { en: 'Nour Saleh', ar: 'نور صالح' },
    objectId: '103',
    objectType: 'Property',
    specId: '',
    kinds: ['buy'],
    last: { en: 'I would like to ask about this listing.', ar: 'أود السؤال عن هذا الإعلان.' },
    time: '2024-04-18 16:30',
    photos: true,
  },
  {
    chatId: FAILING_CHAT,
    peer: FAILING_PEER,
    name: { en: 'Demo failing controls', ar: 'تجربة أوامر فاشلة' },
    objectId: '202',
    objectType: 'Car',
    specId: '',
    kinds: ['sell'],
    last: { en: 'Blocking and archiving fail here.', ar: 'الحظر والأرشفة يفشلان هنا.' },
    time: '2024-04-10 08:15',
    photos: false,
  },
];

/**
 * Keyed by the `objectType` values plus "all". A type added to the conversations needs an entry
 * here, or the inbox offers it with an undefined name.
 */
const TYPE_NAMES: Record<string, Texts> = {
  all: { en: 'All types', ar: 'كل الأنواع' },
  Property: { en: 'Real estate', ar: 'عقارات' },
  Car: { en: 'Cars', ar: 'سيارات' },
  University: { en: 'Universities', ar: 'جامعات' },
};

/**
 * Order matters: index 0 is delete and index 1 is block, which the builders swap for the unblock
 * word when the peer is blocked.
 */
const MENU_WORDS = { en: ['Delete', 'Block'], ar: ['حذف', 'حظر'] };
const UNBLOCK_WORD = { en: 'Unblock', ar: 'إلغاء الحظر' };
const BLOCK_CONFIRM = {
  en: 'Do you want to block this user? You will not get messages from them.',
  ar: 'هل تريد حظر هذا المستخدم؟ لن تصلك رسائل منه.',
};
const BLOCKED_NOTICE = { en: 'This conversation is blocked', ar: 'هذه المحادثة محظورة' };

interface CreatedChat {
  peer: string;
  objectId: string;
  specId: string;
}

/**
 * `blocked` holds peer ids but `archived` holds chat ids, so a block covers every fixed
 * conversation with that peer while archiving hides just one.
 */
export interface InboxState {
  blocked: Set<string>;
  archived: Set<string>;
  /** The conversations created on this token, by chat id: their record is read again by its id. */
  created: Map<string, CreatedChat>;
}

/**
 * Returns new collections at each call, so states never share changes. Peer '18' is the one
 * blocked at the start.
 */
export function initialInboxState(): InboxState {
  return {
    blocked: new Set(CONVERSATIONS.filter((c) => c.blocked).map((c) => c.peer)),
    archived: new Set(),
    created: new Map(),
  };
}

function row(c: DemoConversation, lang: DemoLanguage, state: InboxState): Json {
  const blocked = state.blocked.has(c.peer);
  return {
    id: c.peer,
    object_id: c.objectId,
    object_name: `${c.objectType} ${c.objectId}`,
    name: c.name[lang],
    photo: c.photos ? `demo/listings/avatar_${c.peer}.svg` : null,
    object_photo: c.photos ? `demo/listings/listing_${c.objectId}.svg` : null,
    ...(c.last ? { lastMessage: c.last[lang] } : {}),
    time: c.time,
    spec_id: c.specId,
    chat_id: c.chatId,
    ...(blocked ? { blocking: BLOCKED_NOTICE[lang] } : {}),
    menu_words: [MENU_WORDS[lang][0], blocked ? UNBLOCK_WORD[lang] : MENU_WORDS[lang][1]],
    block_confirm: BLOCK_CONFIRM[lang],
  };
}

/** The reply of "/api/v2/getAllChat": the rows of a kind and object type, and the types that kind offers. */
export function demoInbox(kind: string, objectType: string, lang: DemoLanguage, state: InboxState): Json {
  // Archived chats go first, so a type whose last conversation is archived is no longer offered
  // either.
  const ofKind = CONVERSATIONS.filter(
    (c) => !state.archived.has(c.chatId) && (kind === 'all' || c.kinds.some((k) => k === kind)),
  );
  // "public" lists nothing; the kinds offer the object types of their conversations, after "all".
  const types = ['all', ...new Set(ofKind.map((c) => c.objectType))];
  // The type filter runs after the types were collected, so choosing one type doesn't shrink the
  // choice. From the initial state, kind "sell" with type "Car" gives the rows of chats 42 and 66
  // but still offers all, Car and Property.
  const rows = ofKind.filter((c) => objectType === 'all' || c.objectType === objectType);
  return {
    accounts: rows.map((c) => row(c, lang, state)),
    object_type_array: kind === 'public' ? [] : types.map((type) => ({ name: TYPE_NAMES[type]?.[lang], value: type })),
  };
}

/**
 * Shared by all states and not reset with them, so two tokens never get the same new id while the
 * module stays loaded.
 */
let createdChats = 0;

/** The record of "/api/v2/getChat" (or of a conversation just created), worded in the user's language. */
export function demoChatRecord(chatId: string, lang: DemoLanguage, state: InboxState): Json | null {
  // A fixed conversation is answered even when archived; a created one gives null once archived,
  // as does an unknown id. The id is compared as a string, so '41' matches and '041' does not.
  const c = CONVERSATIONS.find((item) => item.chatId === chatId);
  const created = state.created.get(chatId);
  if (!c) return created && !state.archived.has(chatId) ? createdRecord(Number(chatId), created, lang) : null;
  const blocked = state.blocked.has(c.peer);
  const withListing = c.photos;
  return {
    peer_id: c.peer,
    reciver_name: c.name[lang],
    sender_name: lang === 'ar' ? 'أنا' : 'Me',
    chat_id: Number.isNaN(Number(c.chatId)) ? c.chatId : Number(c.chatId),
    receiver_photo: c.photos ? `demo/listings/avatar_${c.peer}.svg` : null,
    receiver_phone: `+963 944 000 ${c.peer.padStart(3, '0')}`,
    receiver_email: `peer${c.peer}@example.com`,
    object_id: c.objectId,
    spec_id: c.specId,
    ...(withListing ? { object_name: LISTING_NAMES[c.objectId]?.[lang] ?? c.objectId } : {}),
    object_type: c.objectType,
    style: '0',
    ...(withListing ? { object_photo: `demo/listings/listing_${c.objectId}.svg` } : {}),
    ...(blocked ? { block_message: BLOCKED_NOTICE[lang], block_message_click: UNBLOCK_WORD[lang] } : {}),
    check_blocker: blocked ? '1' : '0',
    menu_words: [MENU_WORDS[lang][0], blocked ? UNBLOCK_WORD[lang] : MENU_WORDS[lang][1]],
    block_confirm: BLOCK_CONFIRM[lang],
    price: c.objectType === 'Car' ? '12,500 $' : c.objectType === 'Property' ? '350 $ / month' : null,
    ...(c.specId ? { spec_name: lang === 'ar' ? 'هندسة الحاسوب' : 'Computer Engineering', spec_level: '2' } : {}),
  };
}

/** A new conversation about a listing: the server gives it an id, and knows it by that id from then on. */
export function demoCreatedChat(chat: CreatedChat, lang: DemoLanguage, state: InboxState): Json {
  // Counting up before use makes the first id 901, above the ids in the fixed table. Each call
  // makes a new chat, even for the same peer and listing.
  createdChats += 1;
  const chatId = 900 + createdChats;
  // Stored under the string form because lookups pass the id as text; the record itself carries
  // the number.
  state.created.set(String(chatId), chat);
  return createdRecord(chatId, chat, lang);
}

function createdRecord(chatId: number, { peer, objectId, specId }: CreatedChat, lang: DemoLanguage): Json {
  return {
    peer_id: peer,
    reciver_name: lang === 'ar' ? 'بائع تجريبي' : 'Demo seller',
    sender_name: lang === 'ar' ? 'أنا' : 'Me',
    chat_id: chatId,
    receiver_photo: null,
    receiver_phone: '+963 944 000 900',
    receiver_email: 'seller@example.com',
    object_id: objectId,
    spec_id: specId,
    object_name: LISTING_NAMES[objectId]?.[lang] ?? objectId,
    object_type: 'Property',
    style: '0',
    object_photo: `demo/listings/listing_${objectId}.svg`,
    check_blocker: '0',
    menu_words: MENU_WORDS[lang],
    block_confirm: BLOCK_CONFIRM[lang],
    price: null,
  };
}

/**
 * Listings without an entry, such as '202', fall back to their id as the name.
 */
const LISTING_NAMES: Record<string, Texts> = {
  '101': { en: 'Apartment with a sea view', ar: 'شقة مطلة على البحر' },
  '102': { en: 'Family house with a garden', ar: 'بيت عائلي مع حديقة' },
  '103': { en: 'Studio near the university', ar: 'استوديو قرب الجامعة' },
  '201': { en: 'Kia Rio 2019', ar: 'كيا ريو 2019' },
  '401': { en: 'Damascus University', ar: 'جامعة دمشق' },
};
