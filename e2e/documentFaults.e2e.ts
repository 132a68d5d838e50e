import type { Page } from 'playwright-core';

import { authEmulatorUrl, webUrl } from './config';
import {
  clearCart,
  getCollection,
  LAYLA,
  OMAR,
  openAppAs,
  putDocument,
  signInWithCode,
  until,
} from './shopperSupport';
import { clearFaults, keepScreenshot, openApp, resetStore, setFault } from './support';

beforeEach(resetStore);

const ARABIC = {
  storeNotOpened: 'تعذّر فتح المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
  cartNotLoaded: 'تعذّر تحميل سلة التسوق.',
  changeKeptOnDevice: 'لا يوجد اتصال: التغيير محفوظ على هذا الجهاز وسيُحفظ عند عودة الاتصال.',
  signInUnreachable: 'تعذّر تسجيل الدخول الآن لعدم وجود اتصال. يرجى المحاولة بعد قليل.',
  guestCartKept:
    'تم تسجيل دخولك، لكن تعذّر نقل المنتجات التي أضفتها من قبل إلى سلتك الآن. إنها محفوظة على هذا الجهاز وستُنقل عند فتح التطبيق في المرة القادمة.',
};
// A seeded jacket with 20 in stock.
const JACKET = { productId: 8100000023, variantId: 46000001000 };
const OMAR_EMAIL = 'omar.saleh&sons@example.net';
const LAYLA_EMAIL = 'layla.haddad+shop@example.com';

const storedQuantity = async () =>
  (await getCollection(`carts/${OMAR}/cart_list`)).find(
    (line) => line.id === String(JACKET.variantId),
  )?.data.quantity;

/** Makes Firebase Authentication unreachable from the page (as when its emulator is gone), or reachable again. */
async function cutAuth(page: Page, cut: boolean): Promise<void> {
  if (cut) await page.route(`${authEmulatorUrl}/**`, (route) => route.abort('connectionrefused'));
  else await page.unroute(`${authEmulatorUrl}/**`);
}

describe('the document service failing, seen in the browser', () => {
  it('the splash says the store could not be opened, and opens once the settings load', async () => {
    await setFault({ path: '/documents', method: 'GET', status: 500 });
    const page = await openApp();
    await page.getByText(ARABIC.storeNotOpened).waitFor({ timeout: 30000 });
    expect(await page.getByTestId('splash').count()).toBe(1);
    await keepScreenshot(page, 'faults-splash-settings-failed-ar');

    await clearFaults();
    await page.getByTestId('retry-button').click();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
  });

  it('the cart ends on its failure view, keeps a line whose change is pending or refused, and recovers', async () => {
    await clearCart(OMAR);
    await putDocument(`carts/${OMAR}/cart_list/${JACKET.variantId}`, {
      ...JACKET,
      quantity: 2,
      customerId: String(OMAR),
      createdAt: Date.now(),
      draftOderId: null,
    });
    const page = await openAppAs('/', { customerId: OMAR });
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    await setFault({ path: '/documents/collection', method: 'GET', drop: true });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('cart-load-failure').waitFor({ timeout: 30000 });
    await page.getByTestId('cart-load-failure').getByText(ARABIC.cartNotLoaded).waitFor();
    await keepScreenshot(page, 'faults-cart-load-failed-ar');

    await clearFaults();
    await page.getByTestId('cart-load-failure').getByRole('button').click();
    const quantity = page.getByTestId(`cart-line-quantity-${JACKET.variantId}`);
    await quantity.waitFor({ timeout: 30000 });

    // A refused change: the line keeps its quantity, here and in the store.
    await setFault({ path: '/documents/doc', method: 'PATCH', status: 500, times: 1 });
    await quantity.click();
    await page.getByTestId('quantity-choice-3').click();
    await page.getByTestId('quantity-done').click();
    await page.getByTestId('toast').waitFor({ timeout: 10000 });
    expect(await quantity.innerText()).toContain('2');
    expect(await storedQuantity()).toBe(2);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });

    // A change the service answers only after the app stopped waiting: kept, and saved later.
    await setFault({ path: '/documents/doc', method: 'PATCH', delayMs: 13000, times: 1 });
    await quantity.click();
    await page.getByTestId('quantity-choice-3').click();
    await page.getByTestId('quantity-done').click();
    await page.getByText(ARABIC.changeKeptOnDevice).waitFor({ timeout: 20000 });
    await keepScreenshot(page, 'faults-cart-change-pending-ar');
    expect(await quantity.innerText()).toContain('3');
    for (let waited = 0; (await storedQuantity()) !== 3 && waited < 100; waited += 1) {
      await page.waitForTimeout(100);
    }
    expect(await storedQuantity()).toBe(3);
  });
});

describe('a guest cart that cannot be moved at sign-in, seen in the browser', () => {
  it('signs in all the same, says the lines stay on the device, and moves them at the next start', async () => {
    await clearCart(LAYLA);
    const page = await openApp(`/product?${JACKET.productId}`);
    await page.getByTestId('ProductScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('price').waitFor({ timeout: 20000 });
    await page.getByTestId('cart-add-button').click();
    await page
      .getByTestId('cart-badge')
      .getByText('1', { exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('back-button').click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-entry-login').click();

    await setFault({ path: '/documents/batch', method: 'POST', status: 500 });
    await signInWithCode(page, LAYLA_EMAIL);
    await page.getByTestId('toast').getByText(ARABIC.guestCartKept).waitFor({ timeout: 20000 });
    await page.getByTestId('profile-email').waitFor();
    await keepScreenshot(page, 'faults-sign-in-guest-cart-kept-ar');
    expect(await getCollection(`carts/${LAYLA}/cart_list`)).toEqual([]);

    await clearFaults();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    const [moved] = await until(
      async () => (await getCollection(`carts/${LAYLA}/cart_list`)).map((line) => line.id),
      (ids) => ids.length === 1,
    );
    await page.getByTestId('tab-2').click();
    await page.getByTestId(`cart-line-${moved}`).waitFor({ timeout: 30000 });
  });
});

describe('sign-in with Firebase Authentication out of reach, seen in the browser', () => {
  it('a stored customer starts the app and logs out; Google sign-in says why it failed, and works once Auth is back', async () => {
    const page = await openAppAs('/', { customerId: OMAR });
    await cutAuth(page, true);
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('cart-content').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-entry-log_out').click();
    await page.getByTestId('log-out-dialog').getByRole('button').nth(1).click();
    await page.getByTestId('profile-entry-login').waitFor({ timeout: 15000 });

    // The web's Google sign-in stand-in asks for the account's address.
    page.on('dialog', (dialog) => void dialog.accept(OMAR_EMAIL));
    await page.getByTestId('profile-entry-login').click();
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('error-dialog').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('error-dialog').innerText()).toContain(ARABIC.signInUnreachable);
    expect(await page.getByTestId('sign-in-progress').count()).toBe(0);
    await keepScreenshot(page, 'faults-sign-in-auth-gone-ar');
    await page.getByTestId('error-dialog').getByRole('button').click();

    await cutAuth(page, false);
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('profile-email').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('profile-email').innerText()).toBe(OMAR_EMAIL);
  });
});
