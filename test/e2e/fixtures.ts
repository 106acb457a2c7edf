import { expect, test as base } from '@playwright/test';
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedLinks: string[];
  }
}

// Fails the test on any uncaught page error or request to another host.
async function guardOrigin(page: Page, run: () => Promise<void>) {
  const origin = new URL(process.env.APP_URL!).origin;
  const errors: Error[] = [];
  const foreignRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== origin) foreignRequests.push(request.url());
  });
  await page.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
  await run();
  expect(errors, 'uncaught page errors').toEqual([]);
  expect(foreignRequests, 'requests to other hosts').toEqual([]);
}

// `app`: the exported app with window.open captured (the in-app browser on the web).
// `site`: a page on the app's origin, under the same guard, for the site's other pages.
export const test = base.extend<{ app: Page; site: Page }>({
  app: async ({ page }, use) => {
    await guardOrigin(page, async () => {
      await page.addInitScript(() => {
        window.openedLinks = [];
        window.open = (url?: string | URL) => {
          window.openedLinks.push(String(url));
          return null;
        };
      });
      await page.goto(process.env.APP_URL!);
      await expect(page.getByRole('button', { name: 'SEND' })).toBeVisible();
      await use(page);
    });
  },
  site: async ({ page }, use) => {
    await guardOrigin(page, () => use(page));
  },
});

export { expect };

export const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);
