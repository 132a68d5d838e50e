import { FormatError } from './FormatError';
import type { JsonMap } from './JsonValue';
import { IsoDateTime } from './IsoDateTime';
import { RecordTypeError } from './RecordTypeError';
import { valueAt } from './fieldReaders';

/*
 * Readers for the demonstration data, whose numbers and dates arrive as text
 * or as numbers. A text that does not parse raises a `FormatError`, an
 * ordinary failure, rather than a `RecordTypeError`.
 */

/** A value as text: a string itself, any other value as its JSON text (nothing as "null"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

const DOUBLE = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Parses a floating-point number: white space around it ignored, an optional
 * sign, digits with an optional fraction (or a fraction alone), an optional
 * exponent; "NaN" and "Infinity" also count. `context` prefixes the error.
 */
export function parseDouble(text: string, context?: string): number {
  const trimmed = text.trim();
  if (!DOUBLE.test(trimmed)) {
    throw new FormatError(`${context ? `${context}: ` : ''}"${text}" is not a number.`, text);
  }
  return Number(trimmed);
}

/** A floating-point field read from the text form of its value: 12 and "12" both give 12. */
export function readParsedFloat(map: JsonMap, key: string, record: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  return parseDouble(textForm(value), `${record} "${key}"`);
}

/** A date and time sent as ISO-8601 text; a value that is not text breaks the record's typing. */
export function readDateTime(map: JsonMap, key: string, record: string): IsoDateTime | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordTypeError(record, key, 'a string', value);
  return IsoDateTime.parse(value, `${record} "${key}"`);
}
