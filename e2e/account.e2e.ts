import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl } from './config';
import {
  freshEmail,
  getCollection,
  mailedCode,
  OMAR,
  openAppAs,
  signInWithCode,
} from './shopperSupport';
import { keepScreenshot, openProfile, resetStore, setFault } from './support';

beforeEach(resetStore);

const ADMIN_TOKEN = DEFAULT_ADMIN_TOKEN;
const LAYLA = 'layla.haddad+shop@example.com';
const OMAR_EMAIL = 'omar.saleh&sons@example.net';

async function shopCustomers(email: string): Promise<{ first_name: string; last_name: string }[]> {
  const response = await fetch(
    `${devstoreUrl}${ADMIN_API_PREFIX}/customers/search.json?query=${encodeURIComponent(`email:${email}`)}`,
    { headers: { 'X-Shopify-Access-Token': ADMIN_TOKEN } },
  );
  return ((await response.json()) as { customers: { first_name: string; last_name: string }[] })
    .customers;
}

/** A product as the stand-in shop holds it. */
async function shopProduct(id: number): Promise<{ variants: { id: number; price: string }[] }> {
  const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}/products/${id}.json`, {
    headers: { 'X-Shopify-Access-Token': ADMIN_TOKEN },
  });
  return ((await response.json()) as { product: { variants: { id: number; price: string }[] } })
    .product;
}

describe('the shopper account in the browser', () => {
  it('signs in with a mailed code, changes the name and logs out', async () => {
    const page = await openProfile();
    await keepScreenshot(page, 'account-profile-guest-ar');
    await page.getByTestId('profile-entry-login').click();
    await signInWithCode(page, LAYLA, 'account-sign-in-ar');
    await page.getByTestId('profile-email').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('profile-name').innerText()).toBe('Layla');
    expect(await page.getByTestId('profile-email').innerText()).toBe(LAYLA);
    await keepScreenshot(page, 'account-profile-signed-in-ar');

    await page.getByTestId('profile-entry-edit_profile').click();
    await page.getByTestId('EditProfileScreenV1').waitFor();
    const first = page.getByRole('textbox').first();
    await first.fill('');
    await page.getByText('الإسم الأول مطلوب').waitFor();
    await first.fill('Laila');
    await keepScreenshot(page, 'account-edit-name-ar');
    await page.getByTestId('update-name').click();
    await page.getByTestId('ProfileScreenView').waitFor();
    await page.getByText('Laila').waitFor();
    expect(await page.getByTestId('EditProfileScreenV1').count()).toBe(0);
    expect((await shopCustomers(LAYLA))[0].first_name).toBe('Laila');

    await page.getByTestId('profile-entry-log_out').click();
    await page.getByTestId('log-out-dialog').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'account-log-out-ar');
    // Right to left: "no" first, on the right, "yes" to its left.
    const [no, yes] = await Promise.all(
      [0, 1].map((nth) =>
        page.getByTestId('log-out-dialog').getByRole('button').nth(nth).boundingBox(),
      ),
    );
    expect(no!.x).toBeGreaterThan(yes!.x);
    await page.getByTestId('log-out-dialog').getByRole('button').nth(1).click();
    await page.getByText('Hi, Guest').waitFor();
    expect(await page.getByTestId('profile-entry-login').count()).toBe(1);
    expect(await page.getByTestId('tab-3').innerText()).toBe('البروفايل');
  });

  it('signs up an address the shop does not know', async () => {
    const email = freshEmail('new.shopper');
    const page = await openProfile();
    await page.getByTestId('profile-entry-login').click();
    await signInWithCode(page, email);
    await page.getByTestId('SignUpView').waitFor({ timeout: 15000 });
    const fields = page.getByRole('textbox');
    await page.getByTestId('sign-up').click();
    await page.getByTestId('sign-up-button-error').getByText('يرجى تقديم كافة التفاصيل').waitFor();
    await fields.nth(0).fill('Noor');
    await fields.nth(1).fill('Saleh');
    expect(await fields.nth(2).inputValue()).toBe(email);
    await keepScreenshot(page, 'account-sign-up-ar');
    await page.getByTestId('sign-up').click();
    await page.getByTestId('profile-email').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('profile-name').innerText()).toBe('Noor');
    expect(await shopCustomers(email)).toMatchObject([{ first_name: 'Noor', last_name: 'Saleh' }]);
  });

  it('says so when the code is wrong, and keeps the digits', async () => {
    const page = await openProfile();
    await page.getByTestId('profile-entry-login').click();
    await page.getByTestId('sign-in-email').click();
    await page.getByRole('textbox').fill(LAYLA);
    await page.getByTestId('send-otp').click();
    const code = await mailedCode(LAYLA);
    const wrong = code.slice(0, 5);
    await page.getByTestId('otp-entry').fill(wrong);
    await page.getByTestId('verify-otp').click();
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('otp-entry').inputValue()).toBe(wrong);
    await keepScreenshot(page, 'account-wrong-code-ar');
  });

  it("refuses one's own code on another customer's page, and voids a code after five wrong entries", async () => {
    const own = freshEmail('own.address');
    const page = await openProfile();
    await page.getByTestId('profile-entry-login').click();
    await page.getByTestId('sign-in-email').click();
    const field = page.getByRole('textbox');
    await field.fill(own);
    await page.getByTestId('send-otp').click();
    await page.getByTestId('AuthenticationOTPScreen').waitFor();
    const ownCode = await mailedCode(own);
    await page.getByTestId('AuthenticationOTPScreen').getByTestId('back-button').click();
    await page.getByTestId('LoginWithEmailView').waitFor();
    await field.fill(OMAR_EMAIL);
    await page.getByTestId('send-otp').click();
    await page.getByTestId('otp-sent-to').getByText(OMAR_EMAIL).waitFor();
    const omarCode = await mailedCode(OMAR_EMAIL);
    expect(omarCode).not.toBe(ownCode);

    await page.getByTestId('otp-entry').fill(ownCode);
    await page.getByTestId('verify-otp').click();
    await page.getByTestId('toast').getByText('الرجاء إدخال otp المقدمة').waitFor();
    for (let i = 0; i < 4; i += 1) {
      await page.getByTestId('otp-entry').fill(ownCode);
      await page.getByTestId('verify-otp').click();
    }
    await page
      .getByTestId('otp-code-void')
      .getByText(/مرات كثيرة/)
      .waitFor();
    // Not even the right code opens the account now.
    await page.getByTestId('otp-entry').fill(omarCode);
    await page.getByTestId('verify-otp').click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('AuthenticationOTPScreen').count()).toBe(1);
    await keepScreenshot(page, 'account-code-void-ar');
    expect(await page.evaluate(() => localStorage.getItem('loggedin_user'))).toBeNull();
  });

  it('switches to English and back to Arabic', async () => {
    const page = await openProfile();
    await page.getByTestId('profile-entry-select_language').click();
    await page.getByTestId('ProfileLanguageScreen').waitFor();
    await keepScreenshot(page, 'account-language-ar');
    await page.getByTestId('language-en').click();
    await page.getByText('English is set as default your language').waitFor();
    await page.getByText('Choose your preferred language').waitFor();
    await keepScreenshot(page, 'account-language-en');
    await page.getByTestId('back-button').click();
    await page.getByText('Select Language').waitFor();
    expect(await page.getByTestId('tab-3').innerText()).toBe('Profile');
    await keepScreenshot(page, 'account-profile-guest-en');

    await page.getByTestId('profile-entry-select_language').click();
    await page.getByTestId('language-ar').click();
    await page.getByText('Arabic is set as default your language').waitFor();
    await page.getByTestId('back-button').click();
    await page.getByTestId('ProfileScreenView').waitFor();
    expect(await page.getByTestId('tab-3').innerText()).toBe('البروفايل');
  });

  it('in English: a failed code mail says so and is sent again; sign-up, name and currency pages; a log-out keeps English', async () => {
    const email = freshEmail('english.shopper');
    const page = await openProfile();
    await page.getByTestId('profile-entry-select_language').click();
    await page.getByTestId('language-en').click();
    await page.getByTestId('back-button').click();
    await page.getByText('Login').click();
    await page.getByTestId('LoginWithMobileScreenView').waitFor();
    await keepScreenshot(page, 'account-sign-in-en-landing');
    await page.getByTestId('sign-in-email').click();
    await page.getByRole('textbox').fill('layla@example.c');
    await page.getByText('Please provide a valid email address').waitFor();
    await keepScreenshot(page, 'account-sign-in-en-email');
    await page.getByRole('textbox').fill(email);
    await setFault({ path: '/api/email/send', status: 500, times: 1 });
    await page.getByTestId('send-otp').click();
    await page.getByTestId('otp-mail-failed').waitFor();
    expect(await page.getByTestId('otp-sent-to').innerText()).toBe(`Code Sent to ${email}`);
    await keepScreenshot(page, 'account-sign-in-en-mail-failed');
    await page.getByTestId('otp-mail-failed').getByRole('button').click();
    await page.getByTestId('otp-entry').fill(await mailedCode(email));
    expect(await page.getByTestId('otp-mail-failed').count()).toBe(0);
    await keepScreenshot(page, 'account-sign-in-en-code');
    await page.getByTestId('verify-otp').click();

    await page.getByTestId('SignUpView').waitFor({ timeout: 15000 });
    const fields = page.getByRole('textbox');
    await fields.nth(0).fill('Sam');
    await fields.nth(1).fill('C');
    await fields.nth(1).fill('');
    await page.getByText('Last name is required').waitFor();
    await fields.nth(1).fill('Carter');
    await keepScreenshot(page, 'account-sign-up-en');
    await page.getByTestId('sign-up').click();
    await page.getByTestId('profile-email').waitFor({ timeout: 20000 });
    await page.getByText('Edit Profile').waitFor();
    await keepScreenshot(page, 'account-profile-signed-in-en');

    await page.getByTestId('profile-entry-edit_profile').click();
    await page.getByTestId('EditProfileScreenV1').waitFor();
    await page.getByRole('textbox').first().fill('');
    await page.getByTestId('update-name').click();
    await page.getByText('Please enter first and last name').waitFor();
    await keepScreenshot(page, 'account-edit-name-en');
    await page.getByTestId('back-button').click();
    await page.getByTestId('profile-entry-select_currency').click();
    await page.getByTestId('currency-US Dollar-current').waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'account-currency-en');
    await page.getByTestId('back-button').click();
    await page.getByTestId('profile-entry-log_out').click();
    await page.getByTestId('log-out-dialog').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'account-log-out-en');
    await page.getByTestId('log-out-dialog').getByRole('button').nth(1).click();
    await page.getByText('Hi, Guest').waitFor();
    const stored = await page.evaluate(() => [
      localStorage.getItem('languageCode'),
      localStorage.getItem('currency_data'),
    ]);
    expect(stored).toEqual(['"en"', null]);
    // The language written back survives a new start; the currency went with the log-out.
    await page.reload();
    await page.getByTestId('tab-3').getByText('Profile').waitFor({ timeout: 30000 });
  });

  it('stores the third currency on the first visit and moves to a tapped one', async () => {
    const page = await openProfile();
    await page.getByTestId('profile-entry-select_currency').click();
    await page.getByTestId('currency-US Dollar-current').waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'account-currency-ar');
    await page.getByTestId('currency-Saudi Riyal').click();
    await page.getByTestId('currency-Saudi Riyal-current').waitFor();
    expect(await page.getByTestId('currency-US Dollar-current').count()).toBe(0);
  });

  it('shows every price in a picked currency, and in the first one again', async () => {
    const page = await openAppAs('/', { customerId: OMAR, language: 'en' });
    const card = page
      .locator('[data-testid="home-sections"] [data-testid^="product-card-"]')
      .first();
    await card.waitFor({ timeout: 30000 });
    const productId = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
    const cartLines = (await getCollection(`carts/${OMAR}/cart_list`)).map(
      (line) => line.data as { productId: number; variantId: number; quantity: number },
    );
    const variantPrices = new Map<number, number>();
    let cardPrice = 0;
    for (const id of [Number(productId), ...cartLines.map((line) => line.productId)]) {
      const product = await shopProduct(id);
      if (id === Number(productId)) cardPrice = Number(product.variants[0].price);
      for (const variant of product.variants) variantPrices.set(variant.id, Number(variant.price));
    }
    const cartTotal = cartLines.reduce(
      (sum, line) => sum + variantPrices.get(line.variantId)! * line.quantity,
      0,
    );
    // US Dollar: the exact amount with two decimals; Saudi Riyal: 3.75 times, rounded up.
    const dollars = (amount: number) => `$ ${amount.toFixed(2)}`;
    const riyals = (amount: number) => `SAR ${Math.ceil(amount * 3.75).toFixed(2)}`;

    /** The home card, the product page behind it and the cart, each as `label` shows an amount. */
    const expectPrices = async (label: (amount: number) => string, shot?: string) => {
      await page.getByTestId('tab-0').click();
      await card.getByTestId('card-price').getByText(label(cardPrice), { exact: true }).waitFor();
      if (shot) await keepScreenshot(page, `${shot}-home`);
      await card.click();
      const shown = page.getByTestId('price');
      await shown.waitFor({ timeout: 15000 });
      const productPrice = await shown.innerText();
      await page.getByTestId('back-button').click();
      await page.getByTestId('tab-2').click();
      for (const line of cartLines) {
        await page
          .getByTestId(`cart-line-${line.variantId}`)
          .getByText(label(variantPrices.get(line.variantId)!), { exact: true })
          .first()
          .waitFor({ timeout: 15000 });
      }
      expect(await page.getByTestId('cart-total').innerText()).toBe(
        `Total Amount: ${label(cartTotal)}`,
      );
      if (shot) await keepScreenshot(page, `${shot}-cart`);
      return productPrice;
    };
    const pickCurrency = async (name: string) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-entry-select_currency').click();
      await page.getByTestId(`currency-${name}`).click();
      await page.getByTestId(`currency-${name}-current`).waitFor({ timeout: 15000 });
      await page.getByTestId('back-button').click();
      await page.getByTestId('ProfileScreenView').waitFor();
    };

    const productInDollars = await expectPrices(dollars);
    expect(productInDollars).toMatch(/^\$ \d+\.\d\d$/);
    await pickCurrency('Saudi Riyal');
    const productInRiyals = await expectPrices(riyals, 'currency-riyal-en');
    expect(productInRiyals).toBe(riyals(Number(productInDollars.slice(2))));
    await pickCurrency('US Dollar');
    expect(await expectPrices(dollars)).toBe(productInDollars);
  });
});
