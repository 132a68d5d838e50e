import { Address } from '../../../models/m_address';
import { placeOrderStep } from '../placeOrder';
import { quantityChoices } from '../quantityChoices';

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the quantity sheet’s choices', () => {
  it.each([
    {
      name: '3 in stock',
      variant: { inventory_management: 'shopify', inventory_quantity: 3 },
      choices: upTo(3),
    },
    {
      name: 'sold out',
      variant: { inventory_management: 'shopify', inventory_quantity: 0 },
      choices: [],
    },
    { name: 'untracked stock', variant: { inventory_quantity: -4 }, choices: upTo(10) },
    {
      name: 'tracked without a count',
      variant: { inventory_management: 'shopify' },
      choices: upTo(10),
    },
    {
      name: 'sold on at -6',
      variant: {
        inventory_management: 'shopify',
        inventory_policy: 'continue',
        inventory_quantity: -6,
      },
      choices: upTo(10),
    },
    {
      name: 'sold on with 14',
      variant: {
        inventory_management: 'shopify',
        inventory_policy: 'continue',
        inventory_quantity: 14,
      },
      choices: upTo(14),
    },
  ])('$name', ({ variant, choices }) => {
    expect(quantityChoices(variant)).toEqual(choices);
  });
});

describe('PLACE ORDER’s checks', () => {
  const home = new Address({ id: 1, isDefault: false, address1: 'Home' });
  const office = new Address({ id: 2, isDefault: true, address1: 'Office' });
  it.each([
    {
      name: 'a guest signs in first',
      cart: { isLoggedIn: false, selectedLineCount: 2, addresses: [office] },
      kind: 'signIn',
    },
    {
      name: 'nothing in stock',
      cart: { isLoggedIn: true, selectedLineCount: 0, addresses: [office] },
      kind: 'nothingSelected',
    },
    {
      name: 'no address',
      cart: { isLoggedIn: true, selectedLineCount: 1, addresses: [] },
      kind: 'noAddress',
    },
  ])('$name', ({ cart, kind }) => {
    expect(placeOrderStep(cart).kind).toBe(kind);
  });

  it('goes to the payment choice with the default address, else the first', () => {
    expect(
      placeOrderStep({ isLoggedIn: true, selectedLineCount: 1, addresses: [home, office] }),
    ).toEqual({ kind: 'checkout', address: office });
    const plain = new Address({ id: 3, address1: 'Plain' });
    expect(
      placeOrderStep({ isLoggedIn: true, selectedLineCount: 1, addresses: [plain, home] }),
    ).toEqual({
      kind: 'checkout',
      address: plain,
    });
  });
});
