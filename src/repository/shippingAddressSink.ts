import type { Address } from '../models/m_address';

/** Takes the shipping addresses the cart repository fetched. */
export type ShippingAddressSink = (addresses: Address[]) => void;

let sink: ShippingAddressSink | null = null;

/**
 * Start-up sets where fetched addresses go (the app-wide state), so this
 * layer needs no import of the holders above it.
 */
export function setShippingAddressSink(next: ShippingAddressSink | null): void {
  sink = next;
}

/** Hands the fetched addresses on; fails while start-up has set no receiver. */
export function handOnShippingAddresses(addresses: Address[]): void {
  if (sink === null) throw new Error('Nothing takes the fetched shipping addresses yet.');
  sink(addresses);
}
