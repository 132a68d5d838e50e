import { Trans } from '../../../generated/l10n';
import { formatOrderDate } from '../orderDate';
import {
  OTHER_ORDER_COLOR,
  PAID_ORDER_COLOR,
  orderStatusColor,
  paymentStatusText,
} from '../orderStatus';
import { HIDE_FOOTER_SCRIPT, isOrderPageAddress } from '../orderPageNavigation';

describe('the order date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Riyadh', 'America/Los_Angeles', 'UTC'])(
    'shows the shop’s wall-clock time in the time zone %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      expect(formatOrderDate('2023-05-01T14:03:22+03:00', 'en')).toBe('01 May, 2023 | 02:03 PM');
      expect(formatOrderDate('2023-12-31T23:59:00-05:00', 'en_US')).toBe(
        '31 December, 2023 | 11:59 PM',
      );
    },
  );

  it('speaks the app’s language, and falls back to English', () => {
    expect(formatOrderDate('2023-05-01T14:03:22+03:00', 'ar')).toBe('01 مايو, 2023 | 02:03 م');
    expect(formatOrderDate('2023-05-01T09:03:22+03:00', 'xx')).toBe('01 May, 2023 | 09:03 AM');
  });

  it.each([undefined, '', 'yesterday', '2023-13-01T10:00:00Z', '2023-02-30T10:00:00Z'])(
    'shows nothing for %p',
    (text) => {
      expect(formatOrderDate(text, 'en')).toBe('');
    },
  );
});

describe('the payment status', () => {
  beforeAll(() => Trans.load({ languageCode: 'en', countryCode: '' }));

  it.each([
    ['paid', 'Paid', PAID_ORDER_COLOR],
    ['pending', 'Pending', OTHER_ORDER_COLOR],
    ['voided', 'Voided', OTHER_ORDER_COLOR],
    ['refunded', 'Refunded', OTHER_ORDER_COLOR],
    ['partially_refunded', 'Partially_refunded', OTHER_ORDER_COLOR],
    ['PAID', 'Paid', OTHER_ORDER_COLOR],
    [undefined, 'Pending', OTHER_ORDER_COLOR],
  ])('%p shows %s in its colour', (status, text, color) => {
    expect(paymentStatusText(status, Trans.current)).toBe(text);
    expect(orderStatusColor(status)).toBe(color);
  });

  it('marks paid orders near-black and the others light grey', () => {
    expect([PAID_ORDER_COLOR, OTHER_ORDER_COLOR]).toEqual(['#010101', '#B4B0B0']);
  });
});

describe('the pages of an order', () => {
  const status = 'https://shop.example/12345/orders/abc123/authenticate?key=k';

  it.each([
    ['the status page itself', status, true],
    ['another page of the order', 'https://shop.example/12345/orders/abc123/details', true],
    ['a page below the order', 'https://shop.example/12345/orders/abc123', false],
    ['the shop’s other pages', 'https://shop.example/12345/account', false],
    ['a folder that starts alike', 'https://shop.example/12345/ordersX/abc123/x', false],
    ['another site', 'https://elsewhere.example/12345/orders/abc123/x', false],
    ['a host that starts alike', 'https://shop.example.evil.example/12345/orders/abc123/x', false],
    ['a user-info look-alike', 'https://shop.example@evil.example/12345/orders/abc123/x', false],
    ['another scheme', 'http://shop.example/12345/orders/abc123/x', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s may open: %s', (_case, address, allowed) => {
    expect(isOrderPageAddress(address, status)).toBe(allowed);
  });
});

describe('the footer script', () => {
  const run = (footers: { style: { display?: string } }[]) => {
    const document = {
      getElementsByClassName: (name: string) => (name === 'step__footer' ? footers : []),
    };
    return new Function('document', `return ${HIDE_FOOTER_SCRIPT.replace(/true;\s*$/, '')}`)(
      document,
    );
  };

  it('hides the first footer and leaves a page without one unchanged', () => {
    const footers: { style: { display?: string } }[] = [{ style: {} }, { style: {} }];
    run(footers);
    expect(footers.map((footer) => footer.style.display)).toEqual(['none', undefined]);
    expect(() => run([])).not.toThrow();
  });
});
