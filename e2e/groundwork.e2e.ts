import { ADMIN_API_PREFIX, DEFAULT_ADMIN_TOKEN } from '../devstore/settings';
import { devstoreUrl } from './config';
import { keepScreenshot, openApp, resetStore } from './support';

beforeEach(resetStore);

async function firstProductId(): Promise<number> {
  const response = await fetch(`${devstoreUrl}${ADMIN_API_PREFIX}/products.json?limit=1`, {
    headers: { 'X-Shopify-Access-Token': DEFAULT_ADMIN_TOKEN },
  });
  const { products } = (await response.json()) as { products: { id: number }[] };
  return products[0].id;
}

describe('pages and sheets', () => {
  it('opens the page of the address the browser was given, with a working back arrow', async () => {
    const page = await openApp('/cart');
    await page.getByTestId('CartScreenV1-tab').waitFor({ timeout: 30000 });
    const id = await firstProductId();
    const product = await openApp(`/product?${id}`);
    await product.getByTestId('ProductScreen').waitFor({ timeout: 30000 });
    await keepScreenshot(product, 'deep-linked-product');
    await product.getByTestId('back-button').first().click();
    await product.getByTestId('HomeScreen').waitFor({ timeout: 10000 });
  });

  it('shows a modal bottom sheet and hands back what it chose', async () => {
    const page = await openApp('/gallery');
    await page.getByTestId('component-gallery').waitFor({ timeout: 30000 });
    await page.getByText('Show bottom sheet').click();
    await page.getByTestId('gallery-sheet').waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'gallery-sheet');
    await page.getByText('Choose', { exact: true }).click();
    await page.getByText('Sheet answered chosen').waitFor({ timeout: 5000 });
    await page.getByTestId('gallery-sheet').waitFor({ state: 'detached', timeout: 5000 });
  });
});
