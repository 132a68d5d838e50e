import { RecordTypeError } from '../json';
import { Address } from '../m_address';
import { CartData } from '../m_cart_data';
import { Country } from '../m_country';
import { LineItems } from '../m_lineitem';
import { Wishlist } from '../m_wishlist';
import { AppliedDiscount } from '../Requests/m_applied_discount';
import { Customer } from '../Requests/m_customer';
import { DraftOrder } from '../Requests/m_draft_order';
import { ShopifyCartRequest } from '../Requests/m_shopify_cart_request';

describe('Address', () => {
  it('reads the shop’s default flag and writes it back under the key the shop reads', () => {
    const address = Address.fromJson({ id: 9401000000001, city: 'Aden', default: true });
    expect(address.isDefault).toBe(true);
    const json = address.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ id: 9401000000001, city: 'Aden', zip: null, default: true });
    expect(json).not.toHaveProperty('isDefault');
  });

  it('refuses a value of another type', () => {
    expect(() => Address.fromJson({ default: 'yes' })).toThrow(RecordTypeError);
  });
});

describe('Country', () => {
  it('is equal to another country of the same name, whatever its phone code and icon', () => {
    const yemen = new Country('Yemen', '+967', 'ye.png');
    expect(yemen.equals(new Country('Yemen', '+000', null))).toBe(true);
    expect(yemen.hashKey).toBe(new Country('Yemen').hashKey);
    expect(yemen.equals(new Country('Oman', '+967', 'ye.png'))).toBe(false);
  });
});

describe('stored cart lines and wishlist entries', () => {
  it('read a missing document, a null and the text "null" as absent', () => {
    expect(
      Wishlist.fromFirestore({ data: { productId: 81, customerId: 'null' } }).toJson(),
    ).toEqual({
      productId: 81,
      variantId: null,
      customerId: null,
    });
    expect(CartData.fromFirestore({ data: undefined }).toJson()).toEqual(new CartData().toJson());
    expect(() => CartData.fromFirestore({ data: { quantity: '2' } })).toThrow(RecordTypeError);
  });
});

describe('the draft-order request', () => {
  it('writes the line items only when set, and always the customer’s default address', () => {
    const withLine = new ShopifyCartRequest(
      new DraftOrder({
        line_items: [new LineItems({ variant_id: 31, quantity: 1 })],
        customer: new Customer({ id: 7 }),
        applied_discount: new AppliedDiscount(),
      }),
    ).toJson();
    expect(withLine.draft_order).toMatchObject({
      line_items: [{ variant_id: 31, quantity: 1 }],
      customer: { id: 7 },
      applied_discount: {
        description: null,
        value_type: null,
        value: null,
        amount: null,
        title: null,
      },
      use_customer_default_address: true,
    });
    const bare = new DraftOrder({
      customer: new Customer(),
      applied_discount: new AppliedDiscount(),
    });
    expect(Object.keys(bare.toJson())).toEqual([
      'customer',
      'applied_discount',
      'use_customer_default_address',
    ]);
  });
});
