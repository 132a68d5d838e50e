/*
 * Opens the gallery route, pauses 800 ms once it appears, and checks the name of the screenshot it
 * keeps.
 */
import { keepScreenshot, openApp } from './support';

describe('the shared components', () => {
  it('render together on one page', async () => {
    const page = await openApp('/gallery');
    await page.getByTestId('component-gallery').waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    const file = await keepScreenshot(page, 'component-gallery');
    expect(file).toMatch(/component-gallery\.png$/);
  });
});
