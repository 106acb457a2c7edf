import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Shift = { value: number; moved: string[] };

// The layout shifts the browser has recorded since the page began to load.
function layoutShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) => {
        const shifts: Shift[] = [];
        const record = (entries: PerformanceEntryList) => {
          for (const entry of entries as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[]) {
            shifts.push({ value: entry.value, moved: entry.sources.map(({ node }) => node?.textContent || node?.nodeName || 'a removed node') });
          }
        };
        const observer = new PerformanceObserver((list) => record(list.getEntries()));
        observer.observe({ type: 'layout-shift', buffered: true });
        // The buffered entries come in a task of their own; with none there is no callback.
        setTimeout(() => {
          record(observer.takeRecords());
          observer.disconnect();
          resolve(shifts);
        }, 250);
      }),
  );
}

const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));

test.describe('a cold load whose faces arrive after the first frame', () => {
  test.use({ facesLate: true });

  test('moves nothing on the screen once the faces and the bundle are in', async ({ app }) => {
    await app.evaluate(() => document.fonts.ready);
    await framesDrawn(app);
    const shifts = await layoutShifts(app);
    expect(shifts).toEqual([]);
    expect(await app.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length)).toBe(4);
  });
});

test('the page is laid out as the app lays it out before the bundle has run: no margin, full height', async ({
  page,
}) => {
  // The bundle arrives empty, so what is laid out is the page template alone.
  await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) =>
    route.fulfill({ body: '', contentType: 'text/javascript' }),
  );
  await page.goto(process.env.APP_URL!);
  const layout = await page.evaluate(() => ({
    bodyMargin: getComputedStyle(document.body).margin,
    root: document.getElementById('root')!.getBoundingClientRect().toJSON(),
    scrolls: document.documentElement.scrollHeight > innerHeight,
  }));
  expect(layout).toEqual({
    bodyMargin: '0px',
    root: { x: 0, y: 0, left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800 },
    scrolls: false,
  });
});
