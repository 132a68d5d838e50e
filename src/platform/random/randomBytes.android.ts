import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the system's cryptographic random source. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
