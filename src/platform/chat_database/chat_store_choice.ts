import type { ChatDatabasePort } from './index';
import { UnavailableChatDatabase } from './unavailable';

/**
 * The chat database of an app without Firebase: the demo's in-page store while the demo API answers, else none.
 * The demo store is reached only in a build without a server address, so a build for a real server holds none of
 * it: a fresh in-page store there would take messages for sent that nobody can read.
 */
export function chatDatabaseWithoutFirebase(demo: boolean): Promise<ChatDatabasePort> {
  if (!import.meta.env.VITE_SERVER_BASE && demo) {
    return import('../../../demo/chat/demo_chat_store.ts').then((m) => m.createDemoChatDatabase());
  }
  return Promise.resolve(new UnavailableChatDatabase());
}
