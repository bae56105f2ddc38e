import { hasText } from '../../models/server_text';

/** What a login attempt came to; none when the request failed. */
export type LoginResult = 'success' | 'noAccountForThisPhone' | 'notVerified' | 'wrongPassword' | 'Banned';

/** The credentials of a 200 login reply. */
export interface LoginData {
  token: string;
  accountId: string;
  phoneVerified: string;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The "data" of a 200 login reply: "token", "account_id" and "phone verified" (with a space), as texts. None when
 * the reply holds no usable token: such a reply cannot sign anybody in.
 */
export function loginDataOf(body: unknown): LoginData | null {
  if (body === null || typeof body !== 'object') return null;
  const data = (body as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const token = text(record.token).trim();
  if (!hasText(token)) return null;
  return { token, accountId: text(record.account_id), phoneVerified: text(record['phone verified']) };
}

/** The number without its leading zeros, as the server keeps it. */
export function withoutLeadingZeros(phone: string): string {
  return phone.replace(/^0+/, '');
}
