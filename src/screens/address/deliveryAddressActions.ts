import type { Address } from '../../models/m_address';
import { CartRepository } from '../../repository/CartRepository';

/*
 * The delivery-address sheet's changes at the shop. An address without an
 * id cannot be named to the shop, so nothing is sent for it. On success the
 * repository fetches the list anew into the app-wide state.
 */

/** Makes the address the default; true once the shop has. The default one itself sends nothing. */
export async function makeDefaultAddress(address: Address): Promise<boolean> {
  if (address.id === undefined || address.isDefault !== false) return false;
  return new CartRepository().setCustomerDefaultShippingAddress(address.id);
}

/** Deletes a non-default address; true once the shop has. */
export async function deleteAddress(address: Address): Promise<boolean> {
  if (address.id === undefined || address.isDefault !== false) return false;
  return new CartRepository().deleteCustomerShippingAddress(address.id);
}
