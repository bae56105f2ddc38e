import { hasText } from '../server_text';

/** The messages of conversation 41 lie at Tavrino_Chat/41/41; none for a missing chat id. */
export function messagesPath(chatId: string | null | undefined): string[] | null {
  return hasText(chatId) ? ['Tavrino_Chat', chatId, chatId] : null;
}

/** The presence document of an account: Users_Status/<account id>. */
export function presencePath(accountId: string): string[] {
  return ['Users_Status', accountId];
}
