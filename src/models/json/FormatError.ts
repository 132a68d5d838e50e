/**
 * A text that does not parse as the number or date it should hold. Unlike a
 * `RecordTypeError` this is an ordinary failure that state holders catch.
 */
export class FormatError extends Error {
  constructor(
    message: string,
    /** The text that failed to parse. */
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}
