/** The detection patterns of a text message, in the order they are applied. */
export const PHONE_PATTERN =
  /(\+?\d{1,3}[-.\s]?)?(\(?[\d\u0660-\u0669]{2,4}\)?[-.\s]?)?[\d\u0660-\u0669]{3,4}[-.\s]?[\d\u0660-\u0669]{4}/g;
export const EMAIL_PATTERN = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Z|a-z]{2,}\b(?![\w.-]*@\w+\.\w+)/g;
export const LINK_PATTERN = /(?:https?|ftp):\/\/[\w/\-?=%.]+\.[\w/\-?=%.]+(?:\S+)?/g;

export type PartKind = 'text' | 'phone' | 'email' | 'link';

export interface MessagePart {
  kind: PartKind;
  text: string;
}

const PATTERNS: ReadonlyArray<readonly [Exclude<PartKind, 'text'>, RegExp]> = [
  ['phone', PHONE_PATTERN],
  ['email', EMAIL_PATTERN],
  ['link', LINK_PATTERN],
];

/**
 * The message split into plain and detected parts, every character once and in order. Where matches overlap
 * (digits inside a link), the one that starts earlier wins, then the pattern order.
 */
export function messageParts(content: string): MessagePart[] {
  const found: Array<{ kind: Exclude<PartKind, 'text'>; start: number; end: number; order: number }> = [];
  PATTERNS.forEach(([kind, pattern], order) => {
    for (const match of content.matchAll(new RegExp(pattern.source, 'g'))) {
      if (match[0].length > 0) found.push({ kind, start: match.index, end: match.index + match[0].length, order });
    }
  });
  found.sort((a, b) => a.start - b.start || a.order - b.order);
  const parts: MessagePart[] = [];
  let at = 0;
  for (const match of found) {
    if (match.start < at) continue;
    if (match.start > at) parts.push({ kind: 'text', text: content.slice(at, match.start) });
    parts.push({ kind: match.kind, text: content.slice(match.start, match.end) });
    at = match.end;
  }
  if (at < content.length) parts.push({ kind: 'text', text: content.slice(at) });
  return parts;
}
