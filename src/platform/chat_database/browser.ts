import type { ChatDatabasePort } from './index';
import { MemoryChatDatabase } from './memory';

/**
 * Without a Firebase setting the conversations live in the page's memory: they serve the demo and last as long
 * as the page.
 */
export function createBrowserChatDatabase(): ChatDatabasePort {
  return new MemoryChatDatabase();
}
