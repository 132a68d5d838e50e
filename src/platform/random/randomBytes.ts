import { randomFillSync } from 'crypto';

/** Node and tests: `count` bytes from Node's cryptographic random source. */
export function randomBytes(count: number): Uint8Array {
  return randomFillSync(new Uint8Array(count));
}
