import type { Address } from '../../models/m_address';
import type { AuthUser } from '../../models/m_auth_user';
import type { CartwithProductData } from '../../models/m_cartwith_product_data';

/** The checkout request the store backend opens a session for (keys and their order as it reads them). */
export interface CheckoutRequest {
  [key: string]: unknown;
  email: string | null;
  customer_id: number | null;
  shipping: {
    address1: string | null;
    address2: string | null;
    city: string | null;
    company: string | null;
    country: string | null;
    firstName: string | null;
    lastName: string | null;
    phone: string | null;
    province: string | null;
    zip: string | null;
  };
  order_details: { line_items: { variantId: number; quantity: number | null }[] };
}

/**
 * The request of an order: who orders (null without a stored customer), where
 * it goes (ten nulls without an address) and the chosen lines' variants and
 * quantities as held (a missing quantity stays null). Prices are not sent.
 */
export function buildCheckoutRequest(
  user: AuthUser | null,
  address: Address | null | undefined,
  lines: readonly CartwithProductData[],
): CheckoutRequest {
  const line_items = lines.map((line) => ({
    variantId: line.variantId,
    quantity: line.quantity ?? null,
  }));
  return {
    email: user?.email ?? null,
    customer_id: user?.customer_id ?? null,
    shipping: {
      address1: address?.address1 ?? null,
      address2: address?.address2 ?? null,
      city: address?.city ?? null,
      company: address?.company ?? null,
      country: address?.country ?? null,
      firstName: address?.first_name ?? null,
      lastName: address?.last_name ?? null,
      phone: address?.phone ?? null,
      province: address?.province ?? null,
      zip: address?.zip ?? null,
    },
    order_details: { line_items },
  };
}
