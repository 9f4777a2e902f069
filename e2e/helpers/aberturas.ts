import type { Page } from '@playwright/test';

/** Records the addresses handed to the system browser instead of leaving the machine. */
export async function reterAberturas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __abertos: string[] };
    w.__abertos = [];
    window.open = (url?: string | URL) => {
      w.__abertos.push(String(url));
      return null;
    };
  });
}

/** The addresses the app asked the system browser to open, oldest first. */
export const aberturas = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);
