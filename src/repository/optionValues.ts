import type { Product } from '../models/m_product';
import { parseDouble } from '../models/json';
import { compareDoubles } from './priceOrder';

/** Option name → values, names in order of first appearance. */
export type OptionValueMap = Map<string, string[]>;

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/**
 * The option values of one page: for each product in order, each of its
 * options in order, the option's values under its name; a name seen again
 * gets the new values appended and keeps its distinct values in order of
 * first appearance. Options without a name offer nothing to filter by and
 * are passed over.
 */
export function pageOptionValues(products: readonly Product[]): OptionValueMap {
  // `seen` is made when a name comes up a second time: from then on its list is distinct.
  const entries = new Map<string, { list: string[]; seen: Set<string> | null }>();
  for (const product of products) {
    if (!product.options) continue;
    for (const option of product.options) {
      if (option.name === undefined) continue;
      const entry = entries.get(option.name);
      if (entry === undefined) {
        entries.set(option.name, { list: [...option.values], seen: null });
        continue;
      }
      if (entry.seen === null) {
        entry.list = distinct(entry.list);
        entry.seen = new Set(entry.list);
      }
      for (const value of option.values) {
        if (entry.seen.has(value)) continue;
        entry.seen.add(value);
        entry.list.push(value);
      }
    }
  }
  const map: OptionValueMap = new Map();
  for (const [name, entry] of entries) map.set(name, entry.list);
  return map;
}

function numericValue(text: string): number | null {
  try {
    return parseDouble(text);
  } catch {
    return null;
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A filter list: distinct by exact text (the first kept); values that read as
 * numbers first, ascending by value (8 and 8.0 both kept, in order of
 * appearance), then the others ascending by UTF-16 text.
 */
export function arrangeFilterValues(values: readonly string[]): string[] {
  const numbers: { text: string; value: number; index: number }[] = [];
  const texts: string[] = [];
  distinct(values).forEach((text, index) => {
    const value = numericValue(text);
    if (value === null) texts.push(text);
    else numbers.push({ text, value, index });
  });
  numbers.sort((a, b) => compareDoubles(a.value, b.value) || a.index - b.index);
  texts.sort(compareText);
  return [...numbers.map((entry) => entry.text), ...texts];
}

/** The option values of a whole collection, gathered page by page. */
export class CollectionOptionMap {
  private readonly values = new Map<string, { list: string[]; seen: Set<string> }>();

  /** Adds one page's map; names keep the order in which they first appeared over the pages. */
  add(page: OptionValueMap): void {
    for (const [name, pageValues] of page) {
      let entry = this.values.get(name);
      if (entry === undefined) {
        entry = { list: [], seen: new Set() };
        this.values.set(name, entry);
      }
      for (const value of pageValues) {
        if (entry.seen.has(value)) continue;
        entry.seen.add(value);
        entry.list.push(value);
      }
    }
  }

  /** The filter map: every name with its arranged values. */
  filterMap(): OptionValueMap {
    const map: OptionValueMap = new Map();
    for (const [name, entry] of this.values) map.set(name, arrangeFilterValues(entry.list));
    return map;
  }
}

/** A map as the debug log shows it: "(MapEntry(Size: [S, M]), MapEntry(Color: [Sand]))". */
export function describeOptionMap(map: OptionValueMap): string {
  const entries = [...map].map(([name, values]) => `MapEntry(${name}: [${values.join(', ')}])`);
  return `(${entries.join(', ')})`;
}
