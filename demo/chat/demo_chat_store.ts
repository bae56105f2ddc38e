import type { ChatDatabasePort, DocumentPath } from '../../src/platform/chat_database/index.ts';
import { MemoryChatDatabase } from '../../src/platform/chat_database/memory.ts';

/** The signed-in demo account. */
export const DEMO_USER = '7';
const MINUTE = 60_000;

interface Seed {
  chatId: string;
  peer: string;
  /** Oldest first: [from the user?, content, type]. */
  lines: ReadonlyArray<readonly [boolean, string, 0 | 1]>;
}

const SEEDS: readonly Seed[] = [
  {
    chatId: '41',
    peer: '9',
    lines: [
      [false, 'Hello! Is the apartment still available?', 0],
      [true, 'Yes, it is. You can call me on +963 944 123 456 or ٠٩٤٤١٢٣٤٥٦', 0],
      [false, 'مرحباً، هل السعر قابل للتفاوض؟', 0],
      [true, 'The photos are here: https://example.com/listing/101?view=photos', 0],
      [false, 'chat_demo_photo.svg', 1],
      [true, 'Write to me at owner@example.com if you prefer.', 0],
    ],
  },
  {
    chatId: '42',
    peer: '12',
    lines: Array.from({ length: 2000 }, (_, index) => [index % 3 === 0, `Message number ${index + 1}`, 0] as const),
  },
  { chatId: '44', peer: '18', lines: [[false, 'Thanks, see you tomorrow.', 0]] },
];

function messagesOf(chatId: string): string[] {
  return ['Tavrino_Chat', chatId, chatId];
}

async function seed(db: MemoryChatDatabase): Promise<void> {
  const now = Date.now();
  for (const { chatId, peer, lines } of SEEDS) {
    const path = messagesOf(chatId);
    for (const [index, [mine, content, type]] of lines.entries()) {
      await db.set([...path, db.newId(path)], {
        id_from: mine ? DEMO_USER : peer,
        id_to: mine ? peer : DEMO_USER,
        timestamp: String(now - (lines.length - index) * MINUTE),
        content,
        type,
        is_read: 1,
        is_sent: 1,
        delete_from_sender: null,
        delete_from_reciever: null,
      });
    }
  }
  // A message the user removed for itself: kept in the store, hidden from the user.
  await db.set([...messagesOf('41'), 'hidden-one'], {
    id_from: DEMO_USER,
    id_to: '9',
    timestamp: String(now - 30 * MINUTE),
    content: 'This message was deleted by its sender',
    type: 0,
    is_read: 1,
    is_sent: 1,
    delete_from_sender: 1,
    delete_from_reciever: null,
  });
  await db.set(['Users_Status', '9'], { status: 'Offline' });
}

const ARABIC = /[\u0600-\u06FF]/;

/** The demo's peer: goes online, replies to each message of the user, then goes offline again. */
function scriptPeer(db: MemoryChatDatabase): () => void {
  return db.afterCommit((paths: DocumentPath[]) => {
    for (const path of paths) {
      if (path.length !== 4 || path[0] !== 'Tavrino_Chat') continue;
      void db.get(path).then((document) => {
        const data = document.data;
        if (!data || data.id_from !== DEMO_USER || typeof data.id_to !== 'string') return;
        const peer = data.id_to;
        const chat = messagesOf(path[1] ?? '');
        const text = typeof data.content === 'string' ? data.content : '';
        const reply =
          data.type === 1 ? 'Nice picture!' : ARABIC.test(text) ? `وصلتني رسالتك: ${text}` : `Got it: ${text}`;
        setTimeout(() => void db.set(['Users_Status', peer], { status: 'Online' }), 400);
        setTimeout(() => {
          void db.set([...chat, db.newId(chat)], {
            id_from: peer,
            id_to: DEMO_USER,
            timestamp: String(Date.now()),
            content: reply,
            type: 0,
            is_read: 0,
            is_sent: 1,
            delete_from_sender: null,
            delete_from_reciever: null,
          });
        }, 1500);
        setTimeout(() => void db.set(['Users_Status', peer], { status: 'Offline' }), 8000);
      });
    }
  });
}

/** The chat database of the demo: in memory, seeded with conversations, with a peer that answers. */
export async function createDemoChatDatabase(): Promise<ChatDatabasePort> {
  const db = new MemoryChatDatabase();
  await seed(db);
  const quietPeer = scriptPeer(db);
  // The chat benchmark writes as the peer through it, and quiets the scripted peer, whose answers and presence would
  // land in the middle of later samples.
  Reflect.set(globalThis, '__demoChatStore', db);
  Reflect.set(globalThis, '__demoQuietPeer', quietPeer);
  return db;
}
