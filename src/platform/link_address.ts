/** A link from outside (an event, the launch address): an absolute http(s) address, or none. */
export function webAddress(value: unknown): URL | null {
  const text = value instanceof URL ? value.href : value;
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The text that a link event carries: a CustomEvent's detail. */
export function eventDetail(event: Event): unknown {
  return event instanceof CustomEvent ? event.detail : null;
}
