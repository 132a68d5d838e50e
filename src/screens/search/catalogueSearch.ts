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

function detailsText(row: ProductEntity, prepared: SearchableRow): string {
  prepared.details ??= (
    (row.bodyHtml?.replace(MARKUP, ' ') ?? '') +
    (row.tags ?? '') +
    (row.variants ?? '') +
    (row.vendor ?? '')
  ).toLowerCase();
  return prepared.details;
}

function priceFailure(row: ProductEntity): FormatError {
  return new FormatError(
    `The price "${row.price}" of product ${row.id} is not a number.`,
    row.price ?? '',
  );
}

/** The rows in ascending price; fails when one of them has a price that is not a number. */
function byPrice(rows: readonly ProductEntity[]): ProductEntity[] {
  const priced = rows.map((row, index) => ({ row, price: searchableRow(row).price, index }));
  for (const entry of priced) if (Number.isNaN(entry.price)) throw priceFailure(entry.row);
  priced.sort((a, b) => a.price - b.price || a.index - b.index);
  return priced.map((entry) => entry.row);
}

/**
 * The suggestions for a query: the rows whose title, tags or description
 * (with its markup) contain the query, ignoring letter case, each once, the
 * cheapest first, at most five. Fails when a matching row's price is not a
 * number.
 */
export function suggestRows(rows: readonly ProductEntity[], query: string): ProductEntity[] {
  const needle = query.toLowerCase();
  const inTitle: ProductEntity[] = [];
  const inTags: ProductEntity[] = [];
  const inBody: ProductEntity[] = [];
  for (const row of rows) {
    const prepared = searchableRow(row);
    if (prepared.title.includes(needle)) inTitle.push(row);
    if (prepared.tags?.includes(needle)) inTags.push(row);
    if (prepared.body?.includes(needle)) inBody.push(row);
  }
  // A row keeps the place of its first match; every match counts for the price check.
  const matched = new Set<ProductEntity>([...inTitle, ...inTags, ...inBody]);
  const cheapest: { row: ProductEntity; price: number }[] = [];
  for (const row of matched) {
    const price = searchableRow(row).price;
    if (Number.isNaN(price)) throw priceFailure(row);
    if (cheapest.length === SUGGESTION_LIMIT && price >= cheapest[SUGGESTION_LIMIT - 1].price) {
      continue;
    }
    let at = cheapest.length;
    while (at > 0 && cheapest[at - 1].price > price) at -= 1;
    cheapest.splice(at, 0, { row, price });
    if (cheapest.length > SUGGESTION_LIMIT) cheapest.pop();
  }
  return cheapest.map((entry) => entry.row);
}

/**
 * The results of a submitted search: the query is cut at every single blank
 * into words, and a row stays when every word occurs, ignoring letter case,
 * in its title or in its joined text (description without markup, tags,
 * option values, vendor). An empty word keeps every row. The cheapest first;
 * fails when a remaining row's price is not a number.
 */
export function searchDetailsRows(rows: readonly ProductEntity[], query: string): ProductEntity[] {
  const seen = new Set<number>();
  let current = rows.filter((row) => !seen.has(row.id) && (seen.add(row.id), true));
  for (const word of query.split(' ')) {
    const needle = word.toLowerCase();
    if (needle === '') continue;
    const inTitle: ProductEntity[] = [];
    const elsewhere: ProductEntity[] = [];
    for (const row of current) {
      const prepared = searchableRow(row);
      if (prepared.title.includes(needle)) inTitle.push(row);
      else if (detailsText(row, prepared).includes(needle)) elsewhere.push(row);
    }
    current = inTitle.concat(elsewhere);
  }
  return byPrice(current);
}
