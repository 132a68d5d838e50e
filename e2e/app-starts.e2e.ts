import { devstoreUrl } from './config';
import { openApp, resetStore } from './support';

beforeEach(resetStore);

describe('the web app on the stand-in store', () => {
  it('shows the settings document and a product from the shop', async () => {
    const page = await openApp();
    await page.getByTestId('product-title').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('store-endpoint').textContent()).toBe(
      `${devstoreUrl}/admin/api/2024-01`,
    );
    expect((await page.getByTestId('product-title').textContent())?.length).toBeGreaterThan(0);
  });
});
