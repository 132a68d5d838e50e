/*
 * Gives each test file a Node environment with its own browser, shared with the tests through the
 * __browser global. When a test fails, the page found in the __page global is photographed under a
 * name built from the test's titles.
 */
import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';
import * as fs from 'fs';
import * as path from 'path';
import type { Browser, Page } from 'playwright-core';

import { resultsDir } from './config';
import { launchChromium } from './phoneBrowser';

/**
 * Each test file gets one headless Chromium; a failing test leaves a
 * screenshot of its page in e2e-results/.
 */
export default class BrowserEnvironment extends TestEnvironment {
  private browser: Browser | null = null;

  override async setup(): Promise<void> {
    await super.setup();
    this.browser = await launchChromium();
    this.global.__browser = this.browser;
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    // Only a throw in the test body raises this event; a failing hook raises a different one and
    // leaves no picture.
    if (event.name !== 'test_fn_failure') return;
    const page = this.global.__page as Page | undefined;
    if (!page || page.isClosed()) return;
    const names: string[] = [];
    for (
      let block: Circus.DescribeBlock | undefined = event.test.parent;
      block;
      block = block.parent
    ) {
      // The walk goes from the innermost block outwards, so unshift puts the outermost title
      // first. The root block is Jest's own wrapper.
      if (block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
    }
    names.push(event.test.name);
    // For example, 'the shared components' and 'render together on one page' become
    // the_shared_components_-_render_together_on_one_page.
    const file = names
      .join(' - ')
      .replace(/[^\w.-]+/g, '_')
      .slice(0, 150);
    fs.mkdirSync(resultsDir, { recursive: true });
    // A screenshot that fails is ignored, so it cannot hide the test's own error.
    await page
      .screenshot({ path: path.join(resultsDir, `${file}.png`), fullPage: true })
      .catch(() => undefined);
  }

  override async teardown(): Promise<void> {
    await this.browser?.close();
    await super.teardown();
  }
}
