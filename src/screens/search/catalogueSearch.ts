import type { ProductEntity } from '../../common/database/ProductEntity';
import { FormatError, parseDouble } from '../../models/json';

/** At most this many suggestions per query. */
export const SUGGESTION_LIMIT = 5;

/** Markup tags and character entities, each read as one blank by the results search. */
const MARKUP = /<[^>]*>|&[^;]+;/g;

/** What the searches compare of one mirror row, lower-cased once and kept with the row. */
interface SearchableRow {
  title: string;
  tags: string | null;
  body: string | null;
  /** NaN when the row's price is not a number. */
  price: number;
  /** The stripped description, tags, option values and vendor, joined without separators. */
  details?: string;
}

const searchable = new WeakMap<ProductEntity, SearchableRow>();

function priceOf(row: ProductEntity): number {
  try {
    return parseDouble(row.price ?? '', 'price');
  } catch {
    return Number.NaN;
  }
}

function searchableRow(row: ProductEntity): SearchableRow {
  let prepared = searchable.get(row);
  if (prepared === undefined) {
    prepared = {
      title: row.title.toLowerCase(),
      tags: row.tags?.toLowerCase() ?? null,
      body: row.bodyHtml?.toLowerCase() ?? null,
      price: priceOf(row),
    };
    searchable.set(row, prepared);
  }
  return prepared;
}

/** Prepares the rows for the searches, so the first keystroke costs no more than the next. */
export function prepareRows(rows: readonly ProductEntity[]): void {
  priceOrder(rows);
}

function detailsText(row: ProductEntity, prepared: SearchableRow): string {
  prepared.details ??= strippedDetailsText(row);
  return prepared.details;
}

function priceFailure(row: ProductEntity): FormatError {
  return new FormatError(
    `The price "${row.price}" of product ${row.id} is not a number.`,
    row.price ?? '',
  );
}

/** The rows, each id once, split into those with a price in ascending order and the rest. */
interface PriceOrder {
  priced: ProductEntity[];
  unpriced: ProductEntity[];
}

const priceOrders = new WeakMap<readonly ProductEntity[], PriceOrder>();

function priceOrder(rows: readonly ProductEntity[]): PriceOrder {
  let order = priceOrders.get(rows);
  if (order === undefined) {
    const seen = new Set<number>();
    const priced: { row: ProductEntity; price: number; index: number }[] = [];
    const unpriced: ProductEntity[] = [];
    rows.forEach((row, index) => {
      if (seen.has(row.id)) return;
      seen.add(row.id);
      const price = searchableRow(row).price;
      if (Number.isNaN(price)) unpriced.push(row);
      else priced.push({ row, price, index });
    });
    priced.sort((a, b) => a.price - b.price || a.index - b.index);
    order = { priced: priced.map((entry) => entry.row), unpriced };
    priceOrders.set(rows, order);
  }
  return order;
}

function matchesSuggestion(row: ProductEntity, needle: string): boolean {
  const prepared = searchableRow(row);
  return (
    prepared.title.includes(needle) ||
    prepared.tags?.includes(needle) === true ||
    prepared.body?.includes(needle) === true
  );
}

/**
 * The suggestions for a query: the rows whose title, tags or description
 * (with its markup) contain the query, ignoring letter case, each once, the
 * cheapest first, at most five. Fails when a matching row's price is not a
 * number.
 */
export function suggestRows(rows: readonly ProductEntity[], query: string): ProductEntity[] {
  const needle = query.toLowerCase();
  const { priced, unpriced } = priceOrder(rows);
  const failing = unpriced.find((row) => matchesSuggestion(row, needle));
  if (failing !== undefined) throw priceFailure(failing);
  const found: ProductEntity[] = [];
  for (const row of priced) {
    if (!matchesSuggestion(row, needle)) continue;
    found.push(row);
    if (found.length === SUGGESTION_LIMIT) break;
  }
  return found;
}

/** The joined text of a row with its markup kept, lower-cased: it holds every word the stripped text holds. */
function rawDetailsText(row: ProductEntity): string {
  return (
    (row.bodyHtml ?? '') +
    (row.tags ?? '') +
    (row.variants ?? '') +
    (row.vendor ?? '')
  ).toLowerCase();
}

/**
 * Whether a row keeps every word (none holds a blank) in its title or its
 * joined text. The page reads fresh rows for every search, so nothing is
 * prepared ahead: the title is lowered first, then the joined text with its
 * markup, and only a row whose raw text holds the word has its markup
 * stripped. A word without blanks that the stripped text holds lies in a run
 * of the row's own characters, which the raw text holds too.
 */
function keepsEveryWord(row: ProductEntity, needles: readonly string[]): boolean {
  const prepared = searchable.get(row);
  let title = prepared?.title;
  let raw: string | undefined;
  let details = prepared?.details;
  for (const needle of needles) {
    title ??= row.title.toLowerCase();
    if (title.includes(needle)) continue;
    if (details === undefined) {
      raw ??= rawDetailsText(row);
      if (!raw.includes(needle)) return false;
      details = prepared ? detailsText(row, prepared) : strippedDetailsText(row);
    }
    if (!details.includes(needle)) return false;
  }
  return true;
}

function strippedDetailsText(row: ProductEntity): string {
  return (
    (row.bodyHtml?.replace(MARKUP, ' ') ?? '') +
    (row.tags ?? '') +
    (row.variants ?? '') +
    (row.vendor ?? '')
  ).toLowerCase();
}

/**
 * The results of a submitted search: the query is cut at every single blank
 * into words, and a row stays when every word occurs, ignoring letter case,
 * in its title or in its joined text (description without markup, tags,
 * option values, vendor). An empty word keeps every row. Each id once, the
 * cheapest first (rows of equal price in the table's order); fails when a
 * remaining row's price is not a number.
 */
export function searchDetailsRows(rows: readonly ProductEntity[], query: string): ProductEntity[] {
  const needles = query
    .split(' ')
    .map((word) => word.toLowerCase())
    .filter((word) => word !== '');
  const prepared = priceOrders.get(rows);
  if (prepared !== undefined) {
    const failing = prepared.unpriced.find((row) => keepsEveryWord(row, needles));
    if (failing !== undefined) throw priceFailure(failing);
    return prepared.priced.filter((row) => keepsEveryWord(row, needles));
  }
  const seen = new Set<number>();
  const kept: { row: ProductEntity; price: number; index: number }[] = [];
  rows.forEach((row, index) => {
    if (seen.has(row.id)) return;
    seen.add(row.id);
    if (needles.length > 0 && !keepsEveryWord(row, needles)) return;
    const price = searchable.get(row)?.price ?? priceOf(row);
    if (Number.isNaN(price)) throw priceFailure(row);
    kept.push({ row, price, index });
  });
  kept.sort((a, b) => a.price - b.price || a.index - b.index);
  return kept.map((entry) => entry.row);
}
