import {
  isAllowedPaymentAddress,
  isPaymentComplete,
  toasterText,
  TOASTER_MAX_LENGTH,
  type PaymentSite,
} from '../paymentNavigation';

const site: PaymentSite = {
  backendUrl: 'https://pay.velmora.example',
  paymentPageOrigins: ['https://checkout.provider.example'],
};

describe('the payment page', () => {
  it.each([
    ['the backend success page', 'https://pay.velmora.example/payment/success', true],
    [
      'the success page with a query',
      'https://pay.velmora.example/payment/success?session=s1',
      true,
    ],
    ['a thank_you page of the backend', 'https://pay.velmora.example/orders/77/thank_you', true],
    ['a thank_you page of the provider', 'https://checkout.provider.example/c/9/thank_you', true],
    ['"thank_you" in a query', 'https://pay.velmora.example/cashpay/s1?next=thank_you', false],
    ['a thank_you page of another origin', 'https://evil.example/thank_you', false],
    ['the success path on another host', 'https://evil.example/payment/success', false],
    ['the success path under another path', 'https://pay.velmora.example/x/payment/success', false],
    ['a user-info look-alike', 'https://pay.velmora.example@evil.example/payment/success', false],
    [
      'a host that starts like the backend',
      'https://pay.velmora.example.evil.example/payment/success',
      false,
    ],
    ['the payment page itself', 'https://pay.velmora.example/cashpay/s1', false],
    ['not an address', 'thank_you', false],
  ])('%s completes the payment: %s', (_case, address, complete) => {
    expect(isPaymentComplete(address, site)).toBe(complete);
  });

  it('keeps a backend under a path to its own success page', () => {
    const prefixed = { backendUrl: 'https://shop.example/backend/', paymentPageOrigins: [] };
    expect(isPaymentComplete('https://shop.example/backend/payment/success', prefixed)).toBe(true);
    expect(isPaymentComplete('https://shop.example/payment/success', prefixed)).toBe(false);
  });

  it.each([
    ['https://pay.velmora.example/shopify/s1', true],
    ['https://checkout.provider.example/c/9', true],
    ['https://elsewhere.example/', false],
    ['javascript:alert(1)', false],
  ])('may load %s: %s', (address, allowed) => {
    expect(isAllowedPaymentAddress(address, site)).toBe(allowed);
  });

  it('shows Toaster texts only from its own pages, capped in length', () => {
    const own = 'https://pay.velmora.example/cashpay/s1';
    expect(toasterText('Paid', own, site)).toBe('Paid');
    expect(toasterText('Paid', 'https://evil.example/', site)).toBeNull();
    expect(toasterText({ text: 'x' }, own, site)).toBeNull();
    expect(toasterText('x'.repeat(500), own, site)).toHaveLength(TOASTER_MAX_LENGTH);
  });
});
