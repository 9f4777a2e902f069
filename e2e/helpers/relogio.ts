import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock where it stands: from here on its timers run only by
 * `page.clock.runFor`, however long the machine takes between two steps.
 */
export async function pararRelogio(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}
