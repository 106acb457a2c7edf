import { expect, test as base } from '@playwright/test';
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedLinks: string[];
  }
}

// Every test loads the exported app with window.open captured (the in-app browser
// on the web), and fails on any uncaught page error or request to another host.
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    const appUrl = process.env.APP_URL!;
    const errors: Error[] = [];
    const foreignRequests: string[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== new URL(appUrl).origin) foreignRequests.push(request.url());
    });
    await page.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
    await page.addInitScript(() => {
      window.openedLinks = [];
      window.open = (url?: string | URL) => {
        window.openedLinks.push(String(url));
        return null;
      };
    });
    await page.goto(appUrl);
    await expect(page.getByRole('button', { name: 'SEND' })).toBeVisible();
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
    expect(foreignRequests, 'requests to other hosts').toEqual([]);
  },
});

export { expect };

export const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);
