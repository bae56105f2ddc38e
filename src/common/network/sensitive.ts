/** Names of fields and headers whose values never go into an error report. */
export const SENSITIVE_NAME = /password|token|authorization/i;

/** Values that are placeholders rather than secrets; scrubbing them would only garble a report. */
function isPlaceholder(value: string): boolean {
  const text = value.trim();
  return text === '' || text === 'null' || text === 'Bearer' || text === 'Bearer null';
}

/**
 * Values this short are flags and counters far more often than secrets; scrubbing them would garble every number
 * of a report. They are still left out of the request data by name.
 */
const MIN_SECRET_LENGTH = 4;

/** Adds a secret and, for "Bearer X", the bare X, since a server may echo either form. */
export function addSecret(into: Set<string>, value: string): void {
  if (isPlaceholder(value) || value.length < MIN_SECRET_LENGTH) return;
  into.add(value);
  const bearer = /^Bearer\s+(.+)$/i.exec(value.trim());
  if (bearer?.[1] && !isPlaceholder(bearer[1]) && bearer[1].length >= MIN_SECRET_LENGTH) into.add(bearer[1]);
}

/** Collects the values under sensitive names anywhere in a JSON-like value. */
export function collectSecrets(value: unknown, into: Set<string>, sensitive = false): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into, sensitive);
    return;
  }
  if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value))
      collectSecrets(inner, into, sensitive || SENSITIVE_NAME.test(key));
    return;
  }
  if (sensitive) addSecret(into, String(value));
}

/** The value with every sensitive entry left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!SENSITIVE_NAME.test(key)) out[key] = withoutSecrets(inner);
    }
    return out;
  }
  return value;
}

/** Removes every occurrence of each secret; repeats until none is left, as a removal can join two halves. */
export function scrub(text: string, secrets: Iterable<string>): string {
  const list = [...secrets].filter((s) => !isPlaceholder(s)).sort((a, b) => b.length - a.length);
  let out = text;
  let changed = true;
  while (changed) {
    changed = false;
    for (const secret of list) {
      if (out.includes(secret)) {
        out = out.split(secret).join('');
        changed = true;
      }
    }
  }
  return out;
}
