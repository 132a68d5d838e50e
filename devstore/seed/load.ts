import type { SeedData } from '../shopify/types';
import { BASE } from './catalogue';
import { ADMIN_TOKEN_MARK } from './documents';
import { readSeedFiles } from './files';
import { generateSeed } from './generator';

export interface LoadOptions {
  /** A generated catalogue of this many products instead of the committed one. */
  products?: number;
  /** The devstore's own base address, put in place of "{{base}}". */
  baseUrl: string;
  adminToken: string;
}

// Seeds as JSON text with their marks, and with the marks replaced, kept
// between resets: a reset then costs one parse.
const markedTexts = new Map<string, string>();
const resolvedTexts = new Map<string, string>();

function markedText(products: number | undefined): string {
  const key = products === undefined ? 'files' : String(products);
  let text = markedTexts.get(key);
  if (text === undefined) {
    const seed = products === undefined ? readSeedFiles() : generateSeed({ products });
    text = JSON.stringify(seed);
    markedTexts.set(key, text);
  }
  return text;
}

/** A fresh copy of the seed with the devstore's base address and admin token in place. */
export function loadSeed(options: LoadOptions): SeedData {
  const key = JSON.stringify([options.products ?? 'files', options.baseUrl, options.adminToken]);
  let text = resolvedTexts.get(key);
  if (text === undefined) {
    const inJson = (value: string) => JSON.stringify(value).slice(1, -1);
    text = markedText(options.products)
      .split(BASE)
      .join(inJson(options.baseUrl))
      .split(ADMIN_TOKEN_MARK)
      .join(inJson(options.adminToken));
    resolvedTexts.clear();
    resolvedTexts.set(key, text);
  }
  return JSON.parse(text) as SeedData;
}
