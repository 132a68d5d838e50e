import type { Address } from '../../models/m_address';

/** What PLACE ORDER leads to. */
export type PlaceOrderStep =
  | { kind: 'signIn' }
  | { kind: 'nothingSelected' }
  | { kind: 'noAddress' }
  | { kind: 'checkout'; address: Address };

/**
 * PLACE ORDER's checks, in order: a guest signs in first; an order needs at
 * least one line in stock; and an address to go to, the default one (the
 * first address when none carries the flag).
 */
export function placeOrderStep(cart: {
  isLoggedIn: boolean;
  selectedLineCount: number;
  addresses: readonly Address[];
}): PlaceOrderStep {
  if (!cart.isLoggedIn) return { kind: 'signIn' };
  if (cart.selectedLineCount === 0) return { kind: 'nothingSelected' };
  const address = deliveryAddressOf(cart.addresses);
  if (address === null) return { kind: 'noAddress' };
  return { kind: 'checkout', address };
}

/** The address the cart delivers to: the default one, else the first; null without addresses. */
export function deliveryAddressOf(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isDefault === true) ?? addresses[0] ?? null;
}
