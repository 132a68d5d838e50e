import type { Page } from 'playwright-core';

import { adminGet, keepScreenshot, resetStore } from './support';
import { OMAR, openAppAs } from './shopperSupport';

// Each case opens the app twice, once in each language.
jest.setTimeout(180000);

beforeAll(resetStore);

type Language = 'ar' | 'en';

interface Box {
  left: number;
  right: number;
}

/** The box of the element with the test id, inside the element with test id `within` when given. */
async function box(page: Page, testId: string, within?: string): Promise<Box> {
  const scope = within === undefined ? page : page.getByTestId(within).first();
  const rect = await scope.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} is not on the screen`);
  return { left: rect.x, right: rect.x + rect.width };
}

/**
 * How far `inner` stands from the start edge of `outer` in the language's
 * reading direction: from the left in English, from the right in Arabic.
 */
const fromStart = (language: Language, inner: Box, outer: Box) =>
  Math.round(language === 'ar' ? outer.right - inner.right : inner.left - outer.left);

/** The space from `first` to `next`, the box that follows it in the reading direction. */
const gapAfter = (language: Language, first: Box, next: Box) =>
  Math.round(language === 'ar' ? first.left - next.right : next.left - first.right);

/** A product sold in two sizes or more, whose page shows a row of size chips. */
async function sizedProductId(): Promise<number> {
  const { products } = await adminGet<{
    products: { id: number; status: string; options: { name: string; values: string[] }[] }[];
  }>('/products.json?limit=250&status=active&published_status=published');
  const found = products.find(
    (product) =>
      product.options.length === 1 &&
      product.options[0].name === 'Size' &&
      product.options[0].values.length >= 2,
  );
  if (!found) throw new Error('The seeded shop has no product in several sizes.');
  return found.id;
}

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-sections').waitFor({ timeout: 60000 });
  await page.getByTestId('card-compare-at-price').first().waitFor({ timeout: 30000 });
}

/**
 * What each case reads off the screen, in the language given, and what the
 * English screen reads; the Arabic screen must read as the English one
 * mirrored, so it answers the same.
 */
const cases: {
  name: string;
  measure: (language: Language) => Promise<Record<string, unknown>>;
  english: Record<string, unknown>;
}[] = [
  {
    name: "a card's struck-through price and its gap to the price",
    measure: async (language) => {
      const page = await openAppAs('/', { language });
      await homeShown(page);
      const card = await page
        .locator('[data-testid^="product-card-"]:has([data-testid="card-compare-at-price"])')
        .first()
        .getAttribute('data-testid');
      const compareAt = await box(page, 'card-compare-at-price', card!);
      const price = await box(page, 'card-price', card!);
      await keepScreenshot(page, `reading-direction-card-${language}`);
      return { gapToPrice: gapAfter(language, compareAt, price) };
    },
    english: { gapToPrice: 8 },
  },
  {
    name: 'the first size chip from the row start, and its gap to the second',
    measure: async (language) => {
      const page = await openAppAs(`/product?${await sizedProductId()}`, { language });
      const row = page.getByTestId('size-chip');
      await row.waitFor({ timeout: 30000 });
      await row.scrollIntoViewIfNeeded();
      const chips = row.locator('[data-testid^="size-chip-"]');
      await chips.nth(1).waitFor();
      const [first, second] = await Promise.all(
        [0, 1].map(async (index) => {
          const rect = (await chips.nth(index).boundingBox())!;
          return { left: rect.x, right: rect.x + rect.width };
        }),
      );
      await keepScreenshot(page, `reading-direction-chips-${language}`);
      return {
        firstInset: fromStart(language, first, await box(page, 'size-chip')),
        gapToSecond: gapAfter(language, first, second),
      };
    },
    english: { firstInset: 12, gapToSecond: 8 },
  },
  {
    name: "an order card's status pill from the card's start",
    measure: async (language) => {
      const page = await openAppAs('/orderpage', { customerId: OMAR, language });
      await page.getByTestId('order-status-pill').first().waitFor({ timeout: 30000 });
      const order = await page
        .locator('[data-testid^="order-"]:has([data-testid="order-status-pill"])')
        .first()
        .getAttribute('data-testid');
      const pill = await box(page, 'order-status-pill', order!);
      await keepScreenshot(page, `reading-direction-orders-${language}`);
      return { pillInset: fromStart(language, pill, await box(page, order!)) };
    },
    english: { pillInset: 28 },
  },
  {
    name: "the empty search field's hint and the cart's delivery address",
    measure: async (language) => {
      const page = await openAppAs('/cart', { customerId: OMAR, language });
      const address = page.getByTestId('cart-delivery-address');
      await address.waitFor({ timeout: 30000 });
      // The customer's address is longer than the bar: it is cut at its own end,
      // so its first letter stands at the line's left edge, with nothing before it.
      const cutAtItsEnd = await address.evaluate((element) => {
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 1);
        const letter = range.getBoundingClientRect();
        const line = element.getBoundingClientRect();
        return element.scrollWidth > element.clientWidth && Math.abs(letter.left - line.left) < 1;
      });
      await keepScreenshot(page, `reading-direction-cart-${language}`);
      await page.getByTestId('tab-0').click();
      await page.getByTestId('home-search-box').click();
      const field = page.getByTestId('search-field');
      await field.waitFor({ timeout: 10000 });
      // The side the empty field's hint stands on (its alignment, start and end resolved).
      const hintSide = await field.evaluate((input) => {
        const { textAlign, direction } = getComputedStyle(input);
        if (textAlign === 'start') return direction === 'rtl' ? 'right' : 'left';
        if (textAlign === 'end') return direction === 'rtl' ? 'left' : 'right';
        return textAlign;
      });
      return {
        hintAtStart: hintSide === (language === 'ar' ? 'right' : 'left'),
        cutAtItsEnd,
      };
    },
    english: { hintAtStart: true, cutAtItsEnd: true },
  },
];

describe('Arabic reads as English mirrored', () => {
  it.each(cases)('$name', async ({ measure, english }) => {
    expect(await measure('en')).toEqual(english);
    expect(await measure('ar')).toEqual(english);
  });
});
