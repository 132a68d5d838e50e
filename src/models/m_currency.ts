import type { DocumentSnapshot } from '../platform/documents';
import { parseDouble } from './json';

export interface CurrencyFields {
  icon: string | null;
  multiplier: number | null;
  name: string | null;
  sequence: number | null;
  symbol: string | null;
}

function typed<T>(value: unknown, key: string, ok: boolean, what: string): T {
  if (!ok) throw new TypeError(`Currency: "${key}" must be ${what}.`);
  return value as T;
}

/** A display currency: its picture, rate, name, labelling rule and symbol. */
export class Currency implements CurrencyFields {
  constructor(
    readonly icon: string | null = null,
    readonly multiplier: number | null = null,
    readonly name: string | null = null,
    readonly sequence: number | null = null,
    readonly symbol: string | null = null,
  ) {}

  /** The preference form: each key as its type, no defaults. */
  static fromJson(map: Record<string, unknown>): Currency {
    const text = (key: string) => {
      const value = map[key];
      return value == null ? null : typed<string>(value, key, typeof value === 'string', 'text');
    };
    const multiplier = map.multiplier;
    const sequence = map.sequence;
    return new Currency(
      text('icon'),
      multiplier == null
        ? null
        : typed<number>(multiplier, 'multiplier', typeof multiplier === 'number', 'a number'),
      text('name'),
      sequence == null
        ? null
        : typed<number>(sequence, 'sequence', Number.isInteger(sequence), 'an integer'),
      text('symbol'),
    );
  }

  /**
   * The document form: a missing document or key, null and "null" read as
   * null; the multiplier may be a number or a decimal text ("0x10" and
   * "0b11" are errors, not 16 and 3).
   */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): Currency {
    const data = snapshot.data ?? {};
    const present = (key: string) => {
      const value = data[key];
      return value === undefined || value === null || value === 'null' ? null : value;
    };
    const text = (key: string) => {
      const value = present(key);
      return value === null ? null : typed<string>(value, key, typeof value === 'string', 'text');
    };
    const rawMultiplier = present('multiplier');
    let multiplier: number | null = null;
    if (rawMultiplier !== null) {
      const source = String(rawMultiplier).trim();
      try {
        multiplier = typeof rawMultiplier === 'number' ? rawMultiplier : parseDouble(source);
      } catch {
        multiplier = NaN;
      }
      if (!Number.isFinite(multiplier)) {
        throw new Error(`Currency: "multiplier" is not a number: ${source}`);
      }
    }
    const sequence = present('sequence');
    return new Currency(
      text('icon'),
      multiplier,
      text('name'),
      sequence === null
        ? null
        : typed<number>(sequence, 'sequence', Number.isInteger(sequence), 'an integer'),
      text('symbol'),
    );
  }

  toJson(): CurrencyFields {
    return {
      icon: this.icon,
      multiplier: this.multiplier,
      name: this.name,
      sequence: this.sequence,
      symbol: this.symbol,
    };
  }
}
