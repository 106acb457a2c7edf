import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Rgb = [number, number, number];
const LIGHT_GREEN: Rgb = [6, 208, 121];
const RED_500: Rgb = [244, 67, 54];
const LIGHT_BG: Rgb = [39, 42, 45];

// What the browser has drawn at a point of the page, read off a screenshot.
async function drawnAt(page: Page, x: number, y: number): Promise<Rgb> {
  const shot = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Rgb;
  }, shot.toString('base64'));
}

// The field's 1 px outline at the middle of its left edge, and the page just outside it,
// where a browser focus ring would be drawn.
async function edge(page: Page, field: Locator) {
  const box = (await field.boundingBox())!;
  const y = box.y + box.height / 2;
  return { outline: await drawnAt(page, box.x, y), outside: await drawnAt(page, box.x - 2, y) };
}

const near = (actual: Rgb, expected: Rgb) => actual.every((value, i) => Math.abs(value - expected[i]) <= 8);

test.describe('drawn outlines', () => {
  test('the focused field is outlined in LightGreen, with no browser ring around it', async ({ app }) => {
    const message = app.getByLabel('Message');
    await message.focus();
    const { outline, outside } = await edge(app, message);
    expect(near(outline, LIGHT_GREEN), `outline drawn ${outline}`).toBe(true);
    expect(near(outside, LIGHT_BG), `outside drawn ${outside}`).toBe(true);
  });

  test('a field in error is marked invalid and described by its error, in the page', async ({ app }) => {
    const number = app.getByLabel('Number');
    await expect(number).toHaveAttribute('aria-invalid', 'false');
    await app.getByRole('button', { name: 'SEND' }).click();
    await expect(number).toHaveAttribute('aria-invalid', 'true');
    await expect(number).toHaveAccessibleDescription('Enter Valid Phone Number...');
  });

  test('a field in error is outlined in red 500, focused or not', async ({ app }) => {
    await app.getByRole('button', { name: 'SEND' }).click();
    const number = app.getByLabel('Number');
    expect(near((await edge(app, number)).outline, RED_500)).toBe(true);
    await number.focus();
    const { outline, outside } = await edge(app, number);
    expect(near(outline, RED_500), `outline drawn ${outline}`).toBe(true);
    expect(near(outside, LIGHT_BG), `outside drawn ${outside}`).toBe(true);
  });
});

test.describe('WCAG 2.1 A and AA', () => {
  // The two findings the design fixes: the SEND caption (white on DarkGreen, 4.2:1, large
  // text only on screens at least 934 px high) and the empty document title.
  const KNOWN = ['color-contrast: SEND', 'document-title'];

  async function violations(page: Page) {
    const { violations: found } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const where = (html: string) => html.replace(/<[^>]*>/g, '').trim();
    return found
      .flatMap((rule) =>
        rule.id === 'color-contrast' ? rule.nodes.map((node) => `${rule.id}: ${where(node.html)}`) : [rule.id],
      )
      .sort();
  }

  test('the empty screen has none but the two the design fixes', async ({ app }) => {
    expect(await violations(app)).toEqual(KNOWN);
  });

  test('the screen with both errors shown has none but those two', async ({ app }) => {
    await app.getByRole('button', { name: 'SEND' }).click();
    await expect(app.getByText('Enter Valid Message Here...')).toBeVisible();
    expect(await violations(app)).toEqual(KNOWN);
  });

  test('the filled screen has none but those two', async ({ app }) => {
    await app.getByLabel('Number').fill('9876543210');
    await app.getByLabel('Message').fill('Hello world');
    expect(await violations(app)).toEqual(KNOWN);
  });

  test('has a main landmark around the form and a level-1 title', async ({ app }) => {
    await expect(app.getByRole('main').getByLabel('Number')).toBeVisible();
    await expect(app.getByRole('heading', { level: 1, name: 'Talvoro' })).toBeVisible();
  });
});
