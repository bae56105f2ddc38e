import { isJsonObject } from '../../models/json_read';

/**
 * The message of a 422 reply for a form: the first text of the list that "errors" holds under the first of
 * `fields` (in the order given) whose list has one; "error" when none has. A value that is no list of texts, or an
 * empty message, counts as none, so the user never sees a blank banner.
 */
export function firstFieldError(body: unknown, fields: readonly string[]): string {
  const errors = isJsonObject(body) ? body.errors : null;
  if (!isJsonObject(errors)) return 'error';
  for (const field of fields) {
    const messages = errors[field];
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  return 'error';
}
