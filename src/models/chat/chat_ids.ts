/** A value counts as present when it is neither absent, "null" nor the empty text. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== 'null' && value !== '';
}

/** The messages of conversation 41 lie at Tavrino_Chat/41/41; none for a missing chat id. */
export function messagesPath(chatId: string | null | undefined): string[] | null {
  return isPresent(chatId) ? ['Tavrino_Chat', chatId, chatId] : null;
}

/** The presence document of an account: Users_Status/<account id>. */
export function presencePath(accountId: string): string[] {
  return ['Users_Status', accountId];
}
