import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { serviceRegistry } from '../src/lib/registry/ServiceRegistry';
import { SearchProvider } from '../src/providers/SearchProvider';
import { SearchRepo } from '../src/repository/SearchRepo';
import { memoryCatalogue, type ProductJson } from '../test/support/MemoryCatalogue';

/*
 * Processing time of one collection load: decoding the pages, reading the
 * products, keeping them in price order and building the filter map. The
 * pages come from memory (their JSON text prepared beforehand), so no
 * network time is in the figures.
 *
 *   tsx scripts/benchCollections.ts [--json]
 *
 * With --json each figure is one line {"name", "value", "unit", "baseline",
 * "ratio"}: the median time of a load in milliseconds, the 2,000-product
 * median as baseline, and value ÷ baseline. Near-linear growth keeps the
 * ratio of the 10,000-product load at 6 or below.
 */

const SIZES = [2000, 10000] as const;
const WARM_UPS = 3;
const RUNS = 9;

const SIZE_VALUES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '36', '38', '40', '42', '44', '8.0'];
const COLORS = ['Sand', 'Navy', 'Black', 'Olive', 'Rose', 'White', 'Grey', 'Burgundy'];

/** A small deterministic generator, so every run loads the same catalogue. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(next: () => number, values: readonly T[], count: number): T[] {
  const start = Math.floor(next() * values.length);
  return Array.from({ length: count }, (_, i) => values[(start + i) % values.length]);
}

/** `count` products shaped as the store sends them: two options, a few variants, two images. */
function catalogue(count: number): ProductJson[] {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => {
    const id = 8100000000 + index * 7;
    const sizes = pick(next, SIZE_VALUES, 1 + Math.floor(next() * 4));
    const colors = pick(next, COLORS, 1 + Math.floor(next() * 2));
    const price = (5 + next() * 500).toFixed(2);
    const stamp = '2024-03-01T10:15:00+03:00';
    const variants = sizes.flatMap((size, s) =>
      colors.map((color, c) => ({
        product_id: id,
        id: id * 100 + s * 10 + c,
        title: `${size} / ${color}`,
        price: s === 0 && c === 0 ? price : (Number(price) + s).toFixed(2),
        sku: `VL-${id}-${s}${c}`,
        position: s * colors.length + c + 1,
        inventory_policy: 'deny',
        compare_at_price: null,
        fulfillment_service: 'manual',
        inventory_management: 'shopify',
        option1: size,
        option2: color,
        option3: null,
        created_at: stamp,
        updated_at: stamp,
        taxable: true,
        barcode: null,
        grams: 300,
        image_id: null,
        weight: 0.3,
        weight_unit: 'kg',
        inventory_item_id: id * 100 + s * 10 + c + 1,
        inventory_quantity: Math.floor(next() * 20),
        old_inventory_quantity: 0,
        requires_shipping: true,
        admin_graphql_api_id: `gid://shopify/ProductVariant/${id * 100 + s * 10 + c}`,
      })),
    );
    const image = (n: number) => ({
      product_id: id,
      id: id * 10 + n,
      position: n,
      created_at: stamp,
      updated_at: stamp,
      alt: null,
      width: 1200,
      height: 1600,
      src: `https://cdn.example.invalid/products/${id}-${n}.jpg`,
      variant_ids: [],
      admin_graphql_api_id: `gid://shopify/ProductImage/${id * 10 + n}`,
    });
    return {
      id,
      title: `Product ${index}`,
      body_html: '<p>Washed linen, relaxed fit.</p>',
      vendor: 'Velmora Atelier',
      product_type: 'Shirts',
      created_at: stamp,
      handle: `product-${index}`,
      updated_at: stamp,
      published_at: stamp,
      template_suffix: null,
      status: 'active',
      published_scope: 'global',
      tags: 'linen, summer',
      admin_graphql_api_id: `gid://shopify/Product/${id}`,
      variants,
      options: [
        { product_id: id, id: id * 10 + 1, name: 'Size', position: 1, values: sizes },
        { product_id: id, id: id * 10 + 2, name: 'Color', position: 2, values: colors },
      ],
      images: [image(1), image(2)],
      image: image(1),
    };
  });
}

async function timeLoad(repo: SearchRepo, provider: SearchProvider, expected: number) {
  const started = performance.now();
  await repo.getAllAvailableProductForCategory(431200000150);
  const elapsed = performance.now() - started;
  if (provider.allSearchProduct.length !== expected || provider.loaderState) {
    throw new Error(`The load of ${expected} products did not finish as it should.`);
  }
  return elapsed;
}

/** The collector, so each timed load starts on a settled heap (its own garbage still counts). */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const json = process.argv.includes('--json');
  serviceRegistry.unregister(SearchProvider);
  const provider = serviceRegistry.register(SearchProvider, new SearchProvider());
  const setups = SIZES.map((size) => ({
    size,
    repo: new SearchRepo(memoryCatalogue(catalogue(size), { prepared: true }).factory),
    times: [] as number[],
  }));
  const collect = collector();
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    for (const setup of setups) {
      collect();
      const elapsed = await timeLoad(setup.repo, provider, setup.size);
      if (run >= WARM_UPS) setup.times.push(elapsed);
    }
  }
  const baseline = median(setups[0].times);
  for (const setup of setups) {
    const value = median(setup.times);
    const figure = {
      name: `collection_load_${setup.size}_products`,
      value: Number(value.toFixed(2)),
      unit: 'ms',
      baseline: Number(baseline.toFixed(2)),
      ratio: Number((value / baseline).toFixed(3)),
    };
    if (json) console.log(JSON.stringify(figure));
    else {
      console.log(
        `${setup.size} products: ${figure.value} ms (× ${figure.ratio} of ${SIZES[0]} products)`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
