import type { Page } from 'playwright-core';

import { keepScreenshot, resetStore, setFault } from './support';
import { ADMIN_API_PREFIX } from '../devstore/settings';
import { clearCart, LAYLA, openAppAs, putDocument, shopAddresses, until } from './shopperSupport';

beforeEach(resetStore);

const JACKET = { productId: 8100000023, variantId: 46000001000 };

async function openCustomerCart(language: 'en' | 'ar'): Promise<Page> {
  await clearCart(LAYLA);
  await putDocument(`carts/${LAYLA}/cart_list/${JACKET.variantId}`, {
    ...JACKET,
    quantity: 1,
    customerId: String(LAYLA),
    createdAt: Date.now(),
    draftOderId: null,
  });
  const page = await openAppAs('/cart', { customerId: LAYLA, language });
  await page.getByTestId(`cart-line-${JACKET.variantId}`).waitFor({ timeout: 30000 });
  return page;
}

describe('shipping addresses', () => {
  it('a customer adds, edits, makes default and deletes addresses, and the shop holds the result', async () => {
    const page = await openCustomerCart('en');
    await page.getByTestId('cart-change-address').click();
    const sheet = page.getByTestId('SelectAddressBottomSheet');
    await sheet.waitFor({ timeout: 10000 });
    await page.getByTestId('address-tile-9401000000001').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'delivery-address-sheet-en');

    // Add a new address in the form over the sheet.
    await page.getByText('ADD NEW ADDRESS').click();
    const form = page.getByTestId('ModifyAddressScreen');
    await form.waitFor({ timeout: 10000 });
    await page.getByTestId('address-save').click();
    await page.getByTestId('address-line-error').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'address-form-new-en');
    await page.getByTestId('address-first-name').fill('Layla');
    await page.getByTestId('address-phone').fill('777000111');
    await page.getByTestId('address-line').fill('Harbour Road 12');
    await page.getByTestId('address-city').fill('Aden');
    await page.getByTestId('address-save').click();
    await page.getByText('Address added successfully').waitFor({ timeout: 10000 });
    await form.waitFor({ state: 'detached' });
    const added = await until(
      () => shopAddresses(LAYLA),
      (list) => list.length === 3,
    );
    const newAddress = added.find((address) => address.address1 === 'Harbour Road 12')!;
    expect(newAddress).toEqual(expect.objectContaining({ phone: '777000111', city: 'Aden' }));
    const newId = newAddress.id as number;
    await page.getByTestId(`address-tile-${newId}`).waitFor({ timeout: 10000 });

    // Edit it.
    await page.getByTestId(`address-tile-${newId}`).click();
    await page.getByTestId('edit-address').click();
    await form.waitFor({ timeout: 10000 });
    await page.getByTestId('address-city').fill('Mukalla');
    await page.getByTestId('address-save').click();
    await form.waitFor({ state: 'detached', timeout: 10000 });
    await until(
      () => shopAddresses(LAYLA),
      (list) => list.some((address) => address.id === newId && address.city === 'Mukalla'),
    );

    // Make it the default.
    await page.getByTestId(`address-tile-${newId}`).click();
    await page.getByTestId('deliver-here').click();
    await page.getByText('Default address changed successfully').waitFor({ timeout: 10000 });
    await page.getByTestId(`address-default-badge-${newId}`).waitFor({ timeout: 10000 });
    const defaults = await shopAddresses(LAYLA);
    expect(defaults.filter((address) => address.default).map((address) => address.id)).toEqual([
      newId,
    ]);

    // Delete the old default, now an ordinary address.
    await page.getByTestId('address-tile-9401000000001').click();
    await page.getByTestId('delete-address').click();
    await page.getByText('Address deleted successfully').waitFor({ timeout: 10000 });
    await page
      .getByTestId('address-tile-9401000000001')
      .waitFor({ state: 'detached', timeout: 10000 });
    const left = await shopAddresses(LAYLA);
    expect(left.map((address) => address.id).sort()).toEqual([9401000000002, newId].sort());

    // The cart delivers to the new default.
    await page.getByTestId('address-sheet-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('cart-delivery-bar').innerText()).toContain('Harbour Road 12');
    await page.getByTestId('place-order').click();
    await page.getByTestId('ChoosePaymentMethod').waitFor({ timeout: 10000 });
  });

  it('shows the delivery-address sheet and the address form right to left in Arabic', async () => {
    const page = await openCustomerCart('ar');
    await page.getByTestId('cart-change-address').click();
    await page.getByTestId('SelectAddressBottomSheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'delivery-address-sheet-ar');
    await page.getByTestId('edit-address').click();
    await page.getByTestId('ModifyAddressScreen').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'address-form-edit-ar');
  });

  it('lists the addresses from the profile tab, edits one on its page and adds one in a sheet', async () => {
    const page = await openAppAs('/', { customerId: LAYLA, language: 'en' });
    await page.getByTestId('tab-3').click({ timeout: 30000 });
    await page.getByTestId('profile-entry-address').click({ timeout: 10000 });
    await page.getByTestId('address-card-9401000000002').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('address-card-9401000000002').innerText()).toContain(
      'Crater, Queen Arwa Road 3, Aden, Aden',
    );
    await keepScreenshot(page, 'address-list-en');

    await page.getByTestId('address-card-edit-9401000000002').click();
    await page.getByTestId('ModifyAddressScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('address-city').fill('Mukalla');
    await page.getByTestId('address-save').click();
    await page.getByTestId('address-card-9401000000002').waitFor({ timeout: 10000 });
    await until(
      () => page.getByTestId('address-card-9401000000002').innerText(),
      (text) => text.includes('Mukalla'),
    );

    await page.getByText('Add new address').click();
    await page.getByTestId('ModifyAddressScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('address-first-name').fill('Sara');
    await page.getByTestId('address-phone').fill('733000999');
    await page.getByTestId('address-line').fill('Zubairi Street 7');
    await page.getByTestId('address-save').click();
    await page.getByText('Zubairi Street 7').waitFor({ timeout: 10000 });
    const list = await shopAddresses(LAYLA);
    expect(list.map((address) => address.address1)).toContain('Zubairi Street 7');
    expect(list.find((address) => address.id === 9401000000002)?.city).toBe('Mukalla');
  });

  it('shows the address list right to left in Arabic', async () => {
    const page = await openAppAs('/', { customerId: LAYLA, language: 'ar' });
    await page.getByTestId('tab-3').click({ timeout: 30000 });
    await page.getByTestId('profile-entry-address').click({ timeout: 10000 });
    await page.getByTestId('address-card-9401000000001').waitFor({ timeout: 10000 });
    await keepScreenshot(page, 'address-list-ar');
  });

  it('keeps the form open with the shop’s refusal in Arabic, and saves once it is mended', async () => {
    const page = await openAppAs('/', { customerId: LAYLA, language: 'ar' });
    await page.getByTestId('tab-3').click({ timeout: 30000 });
    await page.getByTestId('profile-entry-address').click({ timeout: 10000 });
    await page.getByTestId('address-card-9401000000001').waitFor({ timeout: 10000 });
    await setFault({
      path: `${ADMIN_API_PREFIX}/customers/${LAYLA}/addresses.json`,
      method: 'POST',
      status: 422,
      errors: { phone: ['is invalid'] },
      times: 1,
    });

    await page.getByText('ضف عنوان جديد').click();
    const form = page.getByTestId('ModifyAddressScreen');
    await form.waitFor({ timeout: 10000 });
    await page.getByTestId('address-first-name').fill('Sara');
    await page.getByTestId('address-phone').fill('12');
    await page.getByTestId('address-line').fill('Zubairi Street 7');
    await page.getByTestId('address-save').click();
    await page.getByTestId('address-save-error').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('address-save-error').innerText()).toBe('رقم الجوال غير صحيح');
    expect(await page.getByTestId('address-line').inputValue()).toBe('Zubairi Street 7');
    await keepScreenshot(page, 'address-form-refused-ar');
    expect((await shopAddresses(LAYLA)).map((address) => address.address1)).not.toContain(
      'Zubairi Street 7',
    );

    await page.getByTestId('address-phone').fill('733000999');
    await page.getByTestId('address-save').click();
    await form.waitFor({ state: 'detached', timeout: 10000 });
    const saved = await until(
      () => shopAddresses(LAYLA),
      (list) => list.some((address) => address.address1 === 'Zubairi Street 7'),
    );
    expect(saved.find((address) => address.address1 === 'Zubairi Street 7')?.phone).toBe(
      '733000999',
    );
  });
});
