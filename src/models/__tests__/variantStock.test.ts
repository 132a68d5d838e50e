import { Variants } from '../m_product';
import { isVariantInStock } from '../variantStock';

describe('whether a variant can be bought', () => {
  it.each([
    { management: undefined, policy: 'deny', stock: -3, buyable: true },
    { management: '', policy: 'deny', stock: 0, buyable: true },
    { management: 'shopify', policy: 'continue', stock: -2, buyable: true },
    { management: 'shopify', policy: 'deny', stock: -2, buyable: false },
    { management: 'shopify', policy: 'deny', stock: 0, buyable: false },
    { management: 'shopify', policy: undefined, stock: 1, buyable: true },
    { management: 'shopify', policy: 'deny', stock: undefined, buyable: true },
  ])(
    'tracked by $management, policy $policy, stock $stock: $buyable',
    ({ management, policy, stock, buyable }) => {
      const variant = new Variants({
        id: 1,
        inventory_management: management,
        inventory_policy: policy,
        inventory_quantity: stock,
      });
      expect(isVariantInStock(variant)).toBe(buyable);
    },
  );
});
