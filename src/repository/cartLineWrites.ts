import { KeyedSerialQueue } from '../lib/async/KeyedSerialQueue';

/**
 * The writes to one cart line (a customer's line document, keyed by its
 * path, or a guest's row, keyed by `guestRowKey`) go out one after the other
 * in the order they were asked for, a quantity change with the read before
 * it, so that an earlier, slower write never lands over a later one.
 */
export const cartLineWrites = new KeyedSerialQueue();

export const guestRowKey = (variantId: number): string => `guest-cart/${variantId}`;
