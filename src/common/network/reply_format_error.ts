/** A reply body that is not JSON. */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';
}
