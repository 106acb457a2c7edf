import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What the screen draws, as boxes: the bars that span the window and the column's contents.
async function boxes(app: Page) {
  const box = async (locator: ReturnType<Page['getByRole']>) => (await locator.boundingBox())!;
  return {
    titleBar: await box(app.getByTestId('title-bar')),
    strip: await box(app.getByTestId('bottom-strip')),
    column: [
      await box(app.getByText('Number', { exact: true })),
      await box(app.getByLabel('Number')),
      await box(app.getByText('Message', { exact: true })),
      await box(app.getByLabel('Message')),
      await box(app.getByRole('button', { name: 'SEND' })),
      await box(app.getByRole('link', { name: 'Privacy policy' })),
      await box(app.getByText(/^Manage By : Ombrelux/)),
    ],
  };
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('in any window', () => {
  for (const [width, height, send] of [
    // A phone: the layout as it always was.
    [400, 800, { x: 20, width: 360 }],
    // A tablet or an unfolded phone turned sideways: a column 0.6 of the height wide, centred.
    [1280, 800, { x: 400, width: 480 }],
  ] as const) {
    test(`at ${width} x ${height}, the bars span the window, the column is centred and nothing overlaps`, async ({ app }) => {
      await app.setViewportSize({ width, height });
      await expect.poll(async () => (await app.getByRole('button', { name: 'SEND' }).boundingBox())?.width).toBe(send.width);
      const { titleBar, strip, column } = await boxes(app);
      expect(titleBar).toMatchObject({ x: 0, width });
      expect(strip).toMatchObject({ x: 0, width });
      expect(column[4]).toMatchObject(send);
      for (const [i, a] of column.entries()) {
        expect(a.x).toBeGreaterThanOrEqual(send.x);
        expect(a.x + a.width).toBeLessThanOrEqual(send.x + send.width);
        for (const b of column.slice(i + 1)) expect(overlap(a, b), JSON.stringify([a, b])).toBe(false);
      }
    });
  }
});
