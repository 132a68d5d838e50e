import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from './findChromium';

/** A headless Chromium as the browser tests and the screen benchmark drive it. */
export function launchChromium(): Promise<Browser> {
  const runningAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized context (412x915, touch); `storage` is put into the
 * browser's local storage (where the app keeps its preferences) before the
 * app's own scripts run on every page load, keeping a value the app changed.
 */
export async function newPhoneContext(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  if (Object.keys(storage).length > 0) {
    // Plain text, as the test files' compiled functions would call helpers the page lacks.
    await context.addInitScript({
      content: `(() => {
        const values = ${JSON.stringify(storage)};
        try {
          for (const key of Object.keys(values))
            if (localStorage.getItem(key) === null) localStorage.setItem(key, values[key]);
        } catch (error) {}
      })();`,
    });
  }
  return context;
}
