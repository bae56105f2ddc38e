/** One step of a key path: an object key or a list position. */
export type PathSegment = string | number;

/** The kind of a JSON value, as an error message names it. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** A short sample of a text of the wrong form: enough for the error log without flooding it. */
export function describeText(text: string): string {
  return `the text ${JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text)}`;
}

/** `list Property[3].images[0]`; the empty path is the value handed to the reader itself. */
export function formatPath(path: readonly PathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

/**
 * A server record that does not have the shape its model reads. The one error every model reader throws, so a
 * request function can report it and drop the reply as a whole rather than show part of a record.
 */
export class ParseError extends Error {
  override readonly name = 'ParseError';

  constructor(
    /** The model whose field is wrong (the innermost one when records nest). */
    readonly model: string,
    /** Where the wrong value sits, from the value handed to the outermost reader. */
    readonly path: readonly PathSegment[],
    readonly expected: string,
    readonly received: string,
  ) {
    super(
      `${model}: ${path.length === 0 ? 'the value' : `"${formatPath(path)}"`} should be ${expected}, got ${received}`,
    );
  }

  /** A value of the wrong kind. */
  static wrongType(model: string, expected: string, value: unknown): ParseError {
    return new ParseError(model, [], expected, describeJson(value));
  }

  /** A text of the wrong form. */
  static badText(model: string, expected: string, text: string): ParseError {
    return new ParseError(model, [], expected, describeText(text));
  }

  get keyPath(): string {
    return formatPath(this.path);
  }

  /** The same fault as seen from the record that holds the value at `prefix`. */
  under(...prefix: readonly PathSegment[]): ParseError {
    return new ParseError(this.model, [...prefix, ...this.path], this.expected, this.received);
  }
}
