import { performance } from 'perf_hooks';

import { buildCatalogue } from '../devstore/seed/catalogue';
import { productEntityOf } from '../src/common/config/ShopConfigCubit';
import { AppDatabase } from '../src/common/database/AppDatabase';
import { ProductEntity } from '../src/common/database/ProductEntity';
import { setDebugSink } from '../src/common/helper/debugPrint';
import { Product } from '../src/models/m_product';
import { SearchDCubit } from '../src/screens/search/bloc/SearchDCubit';
import { prepareRows, searchDetailsRows, suggestRows } from '../src/screens/search/catalogueSearch';
import { makeTemporaryDirectory } from './temporaryDirectory';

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
 * with each row) before the first keystroke; that step is shown on its own.
 * The results page reads fresh rows at every submit, so its figure is a
 * search over rows it has never seen, each submitted query on a fresh copy;
 * the read itself (the mirror in SQLite, through the results page's holder)
 * is shown beside it. Aims: a keystroke's suggestions within one frame
 * (16 ms), a submitted search's results within 3 times the plain scan.
 */

const ROWS = 10000;
const QUERIES = ['abaya', 'linen dress', 'OUD', 'عباية', 'classic s', 'velmora m'];
const ROUNDS = 5;

function mirrorRows(count: number): ProductEntity[] {
  return buildCatalogue(count).products.map((json) => productEntityOf(Product.fromJson(json)));
}

/** The same rows as new objects, as a fresh read of the mirror gives them. */
const freshCopy = (rows: readonly ProductEntity[]) =>
  rows.map((row) => ProductEntity.fromRow({ ...row }));

/** The time of `work`, awaited. */
async function timeAsync(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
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

async function main() {
  const json = process.argv.includes('--json');
  const typed = keystrokes();

  // The search screen prepares its rows when it has read them, before the first keystroke.
  const suggestionRows = mirrorRows(ROWS);
  const preparation = time(() => prepareRows(suggestionRows));
  const firstSuggestion = time(() => suggestRows(suggestionRows, 'a'));

  // The results page: every submitted query over rows never searched before.
  const source = mirrorRows(ROWS);
  const fresh: number[] = [];
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    for (const query of [...QUERIES, '']) {
      const rows = freshCopy(source);
      fresh.push(time(() => searchDetailsRows(rows, query)));
    }
  }

  // The whole submit as the page runs it: the holder reads the mirror and searches it.
  const database = await AppDatabase.databaseBuilder('search-bench.db', {
    directory: makeTemporaryDirectory('search-bench-'),
  }).build();
  await database.productDao.insertProducts(source, () => undefined);
  setDebugSink(() => undefined);
  const reads: number[] = [];
  const submits: number[] = [];
  for (let pass = 0; pass < ROUNDS; pass += 1) {
    reads.push(await timeAsync(() => database.productDao.findAllProducts()));
    for (const query of QUERIES) {
      const cubit = new SearchDCubit(database.productDao);
      submits.push(await timeAsync(() => cubit.getDataForSearchDetails(query)));
      cubit.close();
    }
  }
  await database.database.close();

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
    { name: 'search_details_fresh_search', value: median(fresh), baseline: plainMedian },
    { name: 'search_details_fresh_search_max', value: Math.max(...fresh), baseline: plainMedian },
    { name: 'search_details_rows_read', value: median(reads), baseline: plainMedian },
    {
      name: 'search_details_submit_read_and_search',
      value: median(submits),
      baseline: plainMedian,
    },
    {
      name: 'search_details_warm_rows_per_keystroke',
      value: median(details),
      baseline: plainMedian,
    },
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

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
