import { performance } from 'perf_hooks';

import { buildCatalogue } from '../devstore/seed/catalogue';
import { productEntityOf } from '../src/common/config/ShopConfigCubit';
import type { ProductEntity } from '../src/common/database/ProductEntity';
import { Product } from '../src/models/m_product';
import { prepareRows, searchDetailsRows, suggestRows } from '../src/screens/search/catalogueSearch';

/*
 * The search screens over a catalogue mirror of 10,000 rows (the stand-in
 * store's generated catalogue, as the mirror stores it), one keystroke at a
 * time: the suggestions of the search field and the results of the results
 * page for every prefix of a few typed queries, next to a plain scan of the
 * same rows in the same run (every row's title, tags and description
 * lower-cased and searched for the text, as a search without any
 * preparation would do).
 *
 *   tsx scripts/benchSearch.ts [--json]
 *
 * The search screen prepares the rows it has read (lower-cased fields kept
 * with each row) before the first keystroke; that step is shown on its own,
 * and so is the results page's first search, which prepares its rows too. Aims: a keystroke's
 * suggestions within one frame (16 ms), the results within 3 times the plain
 * scan.
 */

const ROWS = 10000;
const QUERIES = ['abaya', 'linen dress', 'OUD', 'عباية', 'classic s', 'velmora m'];
const ROUNDS = 5;

function mirrorRows(count: number): ProductEntity[] {
  return buildCatalogue(count).products.map((json) => productEntityOf(Product.fromJson(json)));
}

/** Every prefix of every query, as typed one character at a time. */
function keystrokes(): string[] {
  return QUERIES.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
}

function plainScan(rows: readonly ProductEntity[], text: string): number {
  const needle = text.toLowerCase();
  let found = 0;
  for (const row of rows) {
    const haystack = `${row.title} ${row.tags ?? ''} ${row.bodyHtml ?? ''}`.toLowerCase();
    if (haystack.includes(needle)) found += 1;
  }
  return found;
}

function time(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which 95 % of the keystrokes stayed. */
function percentile95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

const round = (value: number, digits = 3) => Number(value.toFixed(digits));

function main() {
  const json = process.argv.includes('--json');
  const typed = keystrokes();

  // The first keystroke over freshly read rows, which prepares them; each on rows of its own.
  // The search screen prepares its rows when it has read them, before the first keystroke.
  const suggestionRows = mirrorRows(ROWS);
  const preparation = time(() => prepareRows(suggestionRows));
  const firstSuggestion = time(() => suggestRows(suggestionRows, 'a'));
  const detailRows = mirrorRows(ROWS);
  const firstDetails = time(() => searchDetailsRows(detailRows, 'a'));

  const rows = mirrorRows(ROWS);
  suggestRows(rows, 'a');
  searchDetailsRows(rows, 'a');
  const suggestions: number[] = [];
  const details: number[] = [];
  const plain: number[] = [];
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    for (const text of typed) {
      plain.push(time(() => plainScan(rows, text)));
      suggestions.push(time(() => suggestRows(rows, text)));
      details.push(time(() => searchDetailsRows(rows, text)));
    }
  }
  const plainMedian = median(plain);
  const figures = [
    { name: 'search_plain_scan_10000_rows', value: plainMedian, baseline: plainMedian },
    { name: 'search_suggestions_per_keystroke', value: median(suggestions), baseline: 16 },
    { name: 'search_suggestions_keystroke_p95', value: percentile95(suggestions), baseline: 16 },
    { name: 'search_rows_preparation_once', value: preparation, baseline: plainMedian },
    { name: 'search_suggestions_first_keystroke', value: firstSuggestion, baseline: 16 },
    { name: 'search_details_per_keystroke', value: median(details), baseline: plainMedian },
    { name: 'search_details_keystroke_p95', value: percentile95(details), baseline: plainMedian },
    { name: 'search_details_first_search', value: firstDetails, baseline: plainMedian },
  ];
  for (const figure of figures) {
    const line = {
      name: figure.name,
      value: round(figure.value, 2),
      unit: 'ms',
      baseline: round(figure.baseline, 2),
      ratio: round(figure.value / figure.baseline),
    };
    if (json) console.log(JSON.stringify(line));
    else {
      const against = figure.baseline === 16 ? 'of one frame (16 ms)' : 'of the plain scan';
      console.log(`${figure.name}: ${line.value} ms (× ${line.ratio} ${against})`);
    }
  }
}

main();
