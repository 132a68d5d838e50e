import type { Page, Worker } from 'playwright-core';

import { ADMIN_API_PREFIX } from '../devstore/settings';
import { keepScreenshot, openApp, resetStore } from './support';

/** The splash's animation player: the worker the page starts from an inlined script (a blob: address). */
function splashPlayer(page: Page): Promise<Worker> {
  const isPlayer = (worker: Worker) => worker.url().startsWith('blob:');
  const running = page.workers().find(isPlayer);
  return running ? Promise.resolve(running) : page.waitForEvent('worker', { predicate: isPlayer });
}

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

  it('plays the splash in a worker that ends with the splash, and nothing of it stays', async () => {
    const page = await openApp();
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    const player = await splashPlayer(page);
    const ended = player.waitForEvent('close', { timeout: 30000 });
    await keepScreenshot(page, 'splash-playing');
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
    // Ending the worker is what frees the player's WebAssembly memory.
    await ended;
    expect(await page.locator('canvas').count()).toBe(0);
    expect(page.workers().filter((worker) => worker.url().startsWith('blob:'))).toEqual([]);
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
