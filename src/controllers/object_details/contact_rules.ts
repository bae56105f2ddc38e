import type { Property } from '../../models/property/property';

/** What a contact tap leads to; the runner carries it out. */
export type ContactStep =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'verifyPhone' }
  | { kind: 'whatsapp'; phone: string }
  | { kind: 'call'; phone: string }
  | { kind: 'chat'; arguments: string[] };

export interface Session {
  signedIn: boolean;
  /** The phone-verified value reads "1". */
  phoneVerified: boolean;
  /** The signed-in account's id as text. */
  accountId: string;
}

function isCompanyListing(p: Property): boolean {
  return p.isForVexlorgp === '1';
}

/** The owner test of Call and Conversation: no account id counts as the owner's own listing. */
export function isOwnListing(p: Property, accountId: string): boolean {
  return p.accountId === 'null' || p.accountId === '' || p.accountId === accountId;
}

/** WhatsApp: a signed-in user's contact is recorded first (`record`); the company's listings skip the gates. */
export function whatsappStep(p: Property, s: Session): { record: boolean; step: ContactStep } {
  const record = s.signedIn;
  if (isCompanyListing(p)) return { record, step: { kind: 'whatsapp', phone: p.phone } };
  if (!s.signedIn) return { record, step: { kind: 'login' } };
  return { record, step: s.phoneVerified ? { kind: 'whatsapp', phone: p.phone } : { kind: 'verifyPhone' } };
}

export function callStep(p: Property, s: Session): ContactStep {
  if (isOwnListing(p, s.accountId)) return { kind: 'none' };
  return tourCallStep(p, s);
}

/** The tourism and guide-me call badge: the call gates without the owner test. */
export function tourCallStep(p: Property, s: Session): ContactStep {
  if (isCompanyListing(p)) return { kind: 'call', phone: p.phone };
  if (!s.signedIn) return { kind: 'login' };
  return s.phoneVerified ? { kind: 'call', phone: p.phone } : { kind: 'verifyPhone' };
}

/** Conversation: no phone check; the fifth text is the spec id, empty when the page had none. */
export function conversationStep(p: Property, s: Session, specId: string | null): ContactStep {
  if (!s.signedIn) return { kind: 'login' };
  if (isOwnListing(p, s.accountId)) return { kind: 'none' };
  return { kind: 'chat', arguments: [p.chatId, p.accountId, p.accountName, p.id, specId ?? ''] };
}

/** The WhatsApp message: the short link in brackets, then the page's text; only the text without a link. */
export function whatsappMessage(shortLink: string | null, suffix: string): string {
  return shortLink === null ? suffix : `(${shortLink}) ${suffix}`;
}
