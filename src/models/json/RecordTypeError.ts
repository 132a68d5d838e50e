/**
 * A record whose JSON or document data breaks its reader's typing: a value of
 * the wrong type, or a required value that is missing. This is a fault in the
 * data, never a failed request, so callers can tell the two apart.
 */
export class RecordTypeError extends TypeError {
  constructor(
    /** The record being read, e.g. "Product". */
    readonly record: string,
    /** The key whose value is wrong; absent when the record itself is not an object. */
    readonly key: string | undefined,
    /** What the reader wanted, e.g. "an integer". */
    readonly expected: string,
    actual: unknown,
  ) {
    const where = key === undefined ? record : `${record} "${key}"`;
    super(`${where}: expected ${expected}, got ${describeValue(actual)}.`);
    this.name = 'RecordTypeError';
  }
}

/** Names the kind of a value without quoting text, which may be personal data. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'number':
      return `the number ${value}`;
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
