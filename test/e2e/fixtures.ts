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
// With `facesLate`, any face file the page asks for arrives only once the screen has been
// drawn, as on a slow line.
// `site`: a page on the app's origin, under the same guard, for the site's other pages.
export const test = base.extend<{ app: Page; site: Page; facesLate: boolean }>({
  facesLate: [false, { option: true }],
  app: async ({ page, facesLate }, use) => {
    await guardOrigin(page, async () => {
      await page.addInitScript(() => {
        window.openedLinks = [];
        window.open = (url?: string | URL) => {
          window.openedLinks.push(String(url));
          return null;
        };
      });
      let releaseFaces = () => {};
      if (facesLate) {
        const facesReleased = new Promise<void>((resolve) => (releaseFaces = resolve));
        await page.route(/\.(woff2?|ttf|otf)$/, async (route) => {
          await facesReleased;
          await route.continue();
        });
      }
      // Held faces hold the load event too.
      await page.goto(process.env.APP_URL!, { waitUntil: facesLate ? 'domcontentloaded' : 'load' });
      await expect(page.getByRole('button', { name: 'SEND' })).toBeVisible();
      if (facesLate) {
        await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
        releaseFaces();
      }
      await use(page);
    });
  },
  site: async ({ page }, use) => {
    await guardOrigin(page, () => use(page));
  },
});

export { expect };

export const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);
