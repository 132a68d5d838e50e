import type { Page } from 'playwright-core';

import type { BrowserTestProbe } from '../src/browserTestProbe';
import { ADMIN_API_PREFIX } from '../devstore/settings';
import { webUrl } from './config';
import { clearFaults, ENGLISH, keepScreenshot, openApp, resetStore, setFault } from './support';
import { getCollection, OMAR, openAppAs, storeCartLines } from './shopperSupport';

declare const __velmoraProbe: BrowserTestProbe;

beforeEach(resetStore);

// Seeded products: a jacket with 20 in stock, a blouse sold out, a product the shop does not have.
const JACKET = { productId: 8100000023, variantId: 46000001000 };
// The jacket's size XL, 34 in stock, at 231.90.
const JACKET_XL = { productId: 8100000023, variantId: 46000001002 };
const BLOUSE = { productId: 8100000011, variantId: 46000000000 };
const GONE = { productId: 8199999999, variantId: 46999999999 };

/**
 * Whether the open sheet (the moving box around the sheet with this test id)
 * paints white down to the screen's bottom edge, so that nothing of the tab
 * bar shows through under it.
 */
async function sheetReachesBottom(page: Page, sheetTestId: string): Promise<boolean> {
  return page.evaluate((testId) => {
    let sheet = document.querySelector(`[data-testid="${testId}"]`);
    while (sheet && getComputedStyle(sheet).transform === 'none') sheet = sheet.parentElement;
    if (!sheet) return false;
    return [sheet, ...Array.from(sheet.querySelectorAll('*'))].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)' &&
        box.top < window.innerHeight &&
        box.bottom >= window.innerHeight - 1
      );
    });
  }, sheetTestId);
}

describe('the cart', () => {
  it('shows a customer’s lines, changes a quantity and removes lines, in English', async () => {
    await storeCartLines(OMAR, [
      { ...JACKET, quantity: 2 },
      { ...BLOUSE, quantity: 1 },
      { ...GONE, quantity: 1 },
    ]);
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'en' });
    await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ timeout: 30000 });
    await page.getByTestId(`cart-line-out-of-stock-${BLOUSE.variantId}`).waitFor();
    await page.getByTestId(`cart-line-unavailable-${GONE.variantId}`).waitFor();
    // Only the jacket counts: 2 × 226.90.
    expect(await page.getByTestId('cart-count').innerText()).toContain('( 1 products )');
    expect(await page.getByTestId('cart-total').innerText()).toContain('453.80');
    expect(await page.getByTestId('cart-delivery-bar').innerText()).toContain('King Fahd Road 220');
    await keepScreenshot(page, 'cart-customer-en');

    await page.getByTestId(`cart-line-quantity-${JACKET.variantId}`).click();
    await page.getByTestId('quantity-choice-2').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('quantity-choice-2').getAttribute('aria-checked')).toBe('true');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'cart-quantity-sheet-en');
    expect(await sheetReachesBottom(page, 'SelectCartItemQtyBottomSheet')).toBe(true);
    await page.getByTestId('quantity-choice-3').click();
    await page.getByTestId('quantity-done').click();
    await page.getByText('Quantity updated successfully').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('cart-total').innerText()).toContain('680.70');
    const afterQuantity = await getCollection(`carts/${OMAR}/cart_list`);
    expect(afterQuantity.find((line) => line.id === String(JACKET.variantId))?.data.quantity).toBe(
      3,
    );

    await page.getByTestId(`cart-line-close-${BLOUSE.variantId}`).click();
    await page.getByTestId('RemoveCartItemBottomSheet').waitFor({ timeout: 10000 });
    await page.getByTestId('move-cart-line-to-wishlist').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'cart-remove-sheet-en');
    expect(await sheetReachesBottom(page, 'RemoveCartItemBottomSheet')).toBe(true);
    await page.getByTestId('remove-cart-line').click();
    await page.getByText('Item removed from cart successfully').waitFor({ timeout: 10000 });
    await page.getByTestId(`cart-line-${BLOUSE.variantId}`).waitFor({ state: 'detached' });
    await page.getByTestId(`cart-line-unavailable-remove-${GONE.variantId}`).click();
    await page
      .getByTestId(`cart-line-unavailable-${GONE.variantId}`)
      .waitFor({ state: 'detached' });
    const left = await getCollection(`carts/${OMAR}/cart_list`);
    expect(left.map((line) => line.id)).toEqual([String(JACKET.variantId)]);
    // The jacket keeps its own quantity once the lines above it are gone.
    expect(await page.getByTestId(`cart-line-quantity-${JACKET.variantId}`).innerText()).toContain(
      '3',
    );
  });

  it('is laid out right to left in Arabic, the close control on the left', async () => {
    await storeCartLines(OMAR, [
      { ...JACKET, quantity: 1 },
      { ...BLOUSE, quantity: 1 },
    ]);
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'ar' });
    const line = page.getByTestId(`cart-line-${JACKET.variantId}`);
    await line.waitFor({ timeout: 30000 });
    const lineBox = (await line.boundingBox())!;
    const closeBox = (await page.getByTestId(`cart-line-close-${JACKET.variantId}`).boundingBox())!;
    expect(closeBox.x).toBeLessThan(lineBox.x + lineBox.width / 2);
    await keepScreenshot(page, 'cart-customer-ar');
    await page.getByTestId(`cart-line-close-${JACKET.variantId}`).click();
    await page.getByTestId('RemoveCartItemBottomSheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'cart-remove-sheet-ar');
    await page.getByTestId('remove-cart-line').click();
    await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ state: 'detached' });
  });

  it('glows while it loads: every box of the placeholder one grey between 300 and 100, moving', async () => {
    await storeCartLines(OMAR, [{ ...JACKET, quantity: 1 }]);
    await setFault({ path: `${ADMIN_API_PREFIX}/products.json`, delayMs: 5000 });
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'en' });
    await page.getByTestId('CartItemWidgetLoaderEffect').waitFor({ timeout: 30000 });
    // Each look: the colour of every box of the placeholder.
    const looks: string[][] = [];
    for (let look = 0; look < 8; look += 1) {
      looks.push(
        await page.evaluate(() => {
          const placeholder = document.querySelector('[data-testid="CartItemWidgetLoaderEffect"]');
          return Array.from(placeholder?.querySelectorAll('div') ?? [])
            .filter((box) => box.children.length === 0)
            .map((box) => getComputedStyle(box).backgroundColor);
        }),
      );
      await page.waitForTimeout(170);
    }
    await clearFaults();
    // Four rows of a picture, seven bars, two pills and a square.
    expect(looks.map((colours) => colours.length)).toEqual(Array(8).fill(44));
    expect(looks.map((colours) => new Set(colours).size)).toEqual(Array(8).fill(1));
    const greys = looks.map((colours) => {
      const [red, green, blue] = (colours[0].match(/\d+/g) ?? []).map(Number);
      return red === green && green === blue ? red : -1;
    });
    // Grey 300 is 224, grey 100 is 245.
    expect(greys.every((grey) => grey >= 224 && grey <= 245)).toBe(true);
    expect(new Set(greys).size).toBeGreaterThanOrEqual(3);
  });

  it('shows an empty cart with its message and no PLACE ORDER', async () => {
    const page = await openAppAs('/cart', { language: 'en' });
    await page.getByText('You do not have any items in your shopping cart').waitFor({
      timeout: 30000,
    });
    expect(await page.getByTestId('place-order').count()).toBe(0);
    await keepScreenshot(page, 'cart-empty-en');
  });

  it('keeps a guest’s lines on the device: out of stock uncharged, a quantity, a removal, sign-in to order', async () => {
    const page = await openApp(`/product?${JACKET.productId}`, undefined, ENGLISH);
    await page.getByTestId('price').waitFor({ timeout: 30000 });
    for (const [size, count] of [
      ['M', '1'],
      ['XL', '2'],
    ]) {
      await page.getByTestId(`size-chip-${size}`).click();
      await page.getByTestId('cart-add-button').getByText('ADD TO CART').waitFor();
      await page.getByTestId('cart-add-button').click();
      await page
        .getByTestId('cart-badge')
        .getByText(count, { exact: true })
        .waitFor({ timeout: 10000 });
    }
    // A line of a variant that has sold out since it was added: no page adds one now.
    expect(
      await page.evaluate(
        (sold) => __velmoraProbe.addCartLine(sold.productId, sold.variantId, 1),
        BLOUSE,
      ),
    ).toBe(true);

    await page.getByTestId('cart-button').click();
    await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ timeout: 30000 });
    await page.getByTestId(`cart-line-${JACKET_XL.variantId}`).waitFor();
    await page.getByTestId(`cart-line-out-of-stock-${BLOUSE.variantId}`).waitFor();
    // The sold-out blouse counts for nothing: 226.90 + 231.90.
    expect(await page.getByTestId('cart-count').innerText()).toContain('( 2 products )');
    expect(await page.getByTestId('cart-total').innerText()).toContain('458.80');
    await page.getByTestId('cart-add-address').waitFor();
    await keepScreenshot(page, 'cart-guest-en');

    await page.getByTestId(`cart-line-quantity-${JACKET.variantId}`).click();
    await page.getByTestId('quantity-choice-3').click({ timeout: 10000 });
    await page.getByTestId('quantity-done').click();
    await page.getByText('Quantity updated successfully').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('cart-total').innerText()).toContain('912.60');

    await page.getByTestId(`cart-line-close-${JACKET_XL.variantId}`).click();
    await page.getByTestId('RemoveCartItemBottomSheet').waitFor({ timeout: 10000 });
    // Moving to the wishlist needs an account.
    expect(await page.getByTestId('move-cart-line-to-wishlist').count()).toBe(0);
    await page.getByTestId('remove-cart-line').click();
    await page.getByTestId(`cart-line-${JACKET_XL.variantId}`).waitFor({ state: 'detached' });
    expect(await page.getByTestId('cart-total').innerText()).toContain('680.70');

    // The device keeps the lines and the new quantity.
    await page.goto(`${webUrl}/cart`);
    await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ timeout: 30000 });
    await page.getByTestId(`cart-line-out-of-stock-${BLOUSE.variantId}`).waitFor();
    expect(await page.getByTestId(`cart-line-${JACKET_XL.variantId}`).count()).toBe(0);
    expect(await page.getByTestId(`cart-line-quantity-${JACKET.variantId}`).innerText()).toContain(
      '3',
    );
    expect(await page.getByTestId('cart-total').innerText()).toContain('680.70');

    await page.getByTestId('place-order').click();
    await page.getByText('You need to login first').first().waitFor({ timeout: 10000 });
    await page.getByTestId('login-bottom-sheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'cart-guest-place-order-en');
    expect(await page.getByTestId('ChoosePaymentMethod').count()).toBe(0);
  });

  it('says in Arabic when the cart cannot be loaded, and loads it on retry', async () => {
    await storeCartLines(OMAR, [{ ...JACKET, quantity: 1 }]);
    await setFault({ path: `${ADMIN_API_PREFIX}/products.json`, drop: true });
    const page = await openAppAs('/cart', { customerId: OMAR, language: 'ar' });
    await page.getByTestId('cart-load-failure').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('cart-load-failure').innerText()).toContain(
      'تعذّر تحميل سلة التسوق.',
    );
    await keepScreenshot(page, 'cart-load-failure-ar');
    await clearFaults();
    await page.getByTestId('retry-button').click();
    await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ timeout: 30000 });
    await page.getByTestId('place-order').waitFor();

    // Coming back to a cart whose read now fails: its failure view, and no PLACE ORDER over it.
    await setFault({ path: '/documents/collection', method: 'GET', status: 500 });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('cart-load-failure').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('place-order').count()).toBe(0);
    await clearFaults();
  });
});
