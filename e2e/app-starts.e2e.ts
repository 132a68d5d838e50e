import { ADMIN_API_PREFIX } from '../devstore/settings';
import { keepScreenshot, openApp, resetStore } from './support';

beforeEach(resetStore);

describe('the web app on the stand-in store', () => {
  it('shows the splash, then the tab host once the settings document has loaded, and switches tabs', async () => {
    const page = await openApp();
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'tab-host-home');
    // The shop's products reach the app: the catalogue mirror reads them from the Admin API.
    await page.waitForFunction(
      (productsPath) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(productsPath)),
      `${ADMIN_API_PREFIX}/products.json`,
      { timeout: 30000 },
    );
    for (const [tab, screen] of [
      ['tab-1', 'ProductCategoryScreen'],
      ['tab-2', 'CartScreenV1-tab'],
      ['tab-3', 'ProfileScreenView'],
      ['tab-0', 'HomeScreen'],
    ]) {
      await page.getByTestId(tab).click();
      await page.getByTestId(screen).waitFor({ timeout: 5000 });
    }
  });

  it('shows the tab labels in Arabic, laid out right to left', async () => {
    const page = await openApp();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    const labels = await Promise.all(
      [0, 1, 2, 3].map((index) => page.getByTestId(`tab-${index}`).innerText()),
    );
    expect(labels).toEqual(['الرئيسية', 'المجموعات', 'سلة التسوق', 'البروفايل']);
    const home = await page.getByTestId('tab-0').boundingBox();
    const profile = await page.getByTestId('tab-3').boundingBox();
    expect(home && profile && home.x > profile.x).toBe(true);
  });
});
