import type { DocumentSnapshot } from '../platform/documents';
import { defineRecord, field, firestoreFields, parseDouble, type JsonMap } from './json';

/** A field of the currency's own typing: a present value must pass `accepts`, else a TypeError. */
function typed<T extends string | number>(what: string, accepts: (value: unknown) => boolean) {
  return field.custom<T>(
    (map, key, record) => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (!accepts(value)) throw new TypeError(`${record}: "${key}" must be ${what}.`);
      return value as T;
    },
    (value) => value,
  );
}

const text = () => typed<string>('text', (value) => typeof value === 'string');

/**
 * A display currency: its picture, rate, name, labelling rule and symbol.
 * The preference form reads each key as its type, no defaults.
 */
export class Currency extends defineRecord(
  'Currency',
  {
    icon: text(),
    multiplier: typed<number>('a number', (value) => typeof value === 'number'),
    name: text(),
    sequence: typed<number>('an integer', Number.isInteger),
    symbol: text(),
  },
  { absent: null, positional: ['icon', 'multiplier', 'name', 'sequence', 'symbol'] },
) {
  /**
   * The document form: a missing document or key, null and "null" read as
   * null; the multiplier may be a number or a decimal text ("0x10" and
   * "0b11" are errors, not 16 and 3).
   */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): Currency {
    const fields: JsonMap = firestoreFields(snapshot);
    const multiplier = fields.multiplier;
    if (multiplier === undefined || multiplier === null) return Currency.fromJson(fields);
    return Currency.fromJson({ ...fields, multiplier: documentMultiplier(multiplier) });
  }
}

/** The multiplier of a document: a finite number, given as such or as decimal text. */
function documentMultiplier(value: unknown): number {
  const source = String(value).trim();
  let multiplier: number;
  try {
    multiplier = typeof value === 'number' ? value : parseDouble(source);
  } catch {
    multiplier = NaN;
  }
  if (!Number.isFinite(multiplier)) {
    throw new Error(`Currency: "multiplier" is not a number: ${source}`);
  }
  return multiplier;
}
