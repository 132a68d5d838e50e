import { randomBytes } from '../../platform/random/randomBytes';

/** Where the random bytes come from; tests hand in a scripted source. */
export type ByteSource = (count: number) => Uint8Array;

/**
 * Rounds of rejected draws before the source counts as broken. With a working
 * source the chance of reaching it is below 2^-300.
 */
const MAX_REJECTIONS = 64;

export class RandomSourceError extends Error {
  constructor() {
    super('The random source keeps giving values outside the range.');
    this.name = 'RandomSourceError';
  }
}

function uint32(bytes: Uint8Array): number {
  return ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
}

/**
 * A uniformly drawn integer from `min` to `max`, both included, by rejection
 * sampling: 32-bit draws at or above the largest multiple of the range's size
 * are drawn again, so no value is favoured. A range of more than 2^32 values
 * is not supported.
 */
export function secureRandomInt(
  min: number,
  max: number,
  source: ByteSource = randomBytes,
): number {
  const size = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || size < 1 || size > 2 ** 32) {
    throw new RangeError(`No integers to draw from ${min} to ${max}.`);
  }
  const limit = Math.floor(2 ** 32 / size) * size;
  for (let attempt = 0; attempt <= MAX_REJECTIONS; attempt += 1) {
    const value = uint32(source(4));
    if (value < limit) return min + (value % size);
  }
  throw new RandomSourceError();
}

/** `length` characters drawn uniformly from `alphabet` (at most 256 characters). */
export function secureRandomText(
  length: number,
  alphabet: string,
  source: ByteSource = randomBytes,
): string {
  const size = alphabet.length;
  if (size < 1 || size > 256) throw new RangeError('The alphabet must hold 1 to 256 characters.');
  const limit = Math.floor(256 / size) * size;
  let text = '';
  for (let round = 0; round <= MAX_REJECTIONS && text.length < length; round += 1) {
    for (const byte of source(length - text.length)) {
      if (byte < limit && text.length < length) text += alphabet[byte % size];
    }
  }
  if (text.length < length) throw new RandomSourceError();
  return text;
}
