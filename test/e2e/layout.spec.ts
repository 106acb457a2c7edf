import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test('lays the screen out at 400 x 800 as fractions of the height, in the palette', async ({ app }, testInfo) => {
  const body = app.getByTestId('home-body');
  const send = app.getByRole('button', { name: 'SEND' });
  const number = app.getByLabel('Number');
  const strip = app.getByTestId('bottom-strip');
  const title = app.getByText('Talvoro', { exact: true });

  const bodyBox = (await body.boundingBox())!;
  const numberBox = (await number.boundingBox())!;
  expect(numberBox.x - bodyBox.x).toBe(20);
  expect(await css(body, 'padding')).toBe('20px');

  const sendBox = (await send.boundingBox())!;
  expect(sendBox).toMatchObject({ x: 20, width: 360, height: 48 });
  expect(await css(send, 'border-radius')).toBe('8px');

  expect(await css(app.getByText('Number', { exact: true }), 'font-size')).toBe('17.6px');
  expect(await css(app.getByText('Message', { exact: true }), 'font-size')).toBe('17.6px');
  await number.fill('98765');
  expect(await css(number, 'font-size')).toBe('16px');
  expect(await css(number, 'font-weight')).toBe('700');
  expect(await css(app.getByText('SEND', { exact: true }), 'font-size')).toBe('16px');
  expect(await css(app.getByText(/^Manage By : Ombrelux/), 'font-size')).toBe('12.8px');

  const stripBox = (await strip.boundingBox())!;
  expect(stripBox.height).toBe(48);
  expect(stripBox.y + stripBox.height).toBe(800);

  expect(await css(body, 'background-color')).toBe('rgba(0, 0, 0, 0)');
  expect(await css(body.locator('..'), 'background-color')).toBe('rgb(39, 42, 45)');
  expect(await app.evaluate(() => {
    // What is drawn at the title bar's top-left corner: the nearest element with a background.
    let element = document.elementFromPoint(2, 2);
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
    return element && getComputedStyle(element).backgroundColor;
  })).toBe('rgb(62, 65, 68)');
  expect(await css(number, 'background-color')).toBe('rgb(62, 65, 68)');
  expect(await css(number, 'color')).toBe('rgb(255, 255, 255)');
  expect(await css(send, 'background-color')).toBe('rgb(14, 142, 77)');
  await expect(title).toBeVisible();

  await app.getByLabel('Message').focus();
  expect(await css(app.getByLabel('Message'), 'border-color')).toBe('rgb(6, 208, 121)');
  await app.getByLabel('Message').blur();
  await send.click();
  expect(await css(app.getByLabel('Message'), 'border-color')).toBe('rgb(244, 67, 54)');

  await app.screenshot({ path: testInfo.outputPath('home.png'), fullPage: true });
});

test('has an empty document title, from the first byte of the page on', async ({ app }) => {
  expect(await app.title()).toBe('');
  const html = await (await app.request.get(app.url())).text();
  expect(html).toMatch(/<title><\/title>/);
});

test('loads the four faces from the app itself and uses them where the design says', async ({ app }) => {
  await app.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      app.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight}`)
          .sort(),
      ),
    )
    .toEqual(['Lato 400', 'Lato 700', 'Poppins 400', 'Raleway 700']);
  // Fetched by the page's preload links, alongside the bundle, not once the bundle has run.
  const fontRequests = await app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/fonts/'))
      .map((entry) => `${new URL(entry.name).pathname} ${(entry as PerformanceResourceTiming).initiatorType}`)
      .sort(),
  );
  expect(fontRequests).toEqual([
    '/fonts/Lato_400Regular.woff2 link',
    '/fonts/Lato_700Bold.woff2 link',
    '/fonts/Poppins_400Regular.woff2 link',
    '/fonts/Raleway_700Bold.woff2 link',
  ]);

  const font = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.fontFamily} ${style.fontWeight}`;
    });
  expect(await font(app.getByText('Talvoro', { exact: true }))).toBe('Poppins 400');
  expect(await font(app.getByText('Number', { exact: true }))).toBe('Lato 700');
  expect(await font(app.getByLabel('Number'))).toBe('Poppins 400');
  expect(await font(app.getByText('SEND', { exact: true }))).toBe('Raleway 700');
  expect(await font(app.getByText(/^Manage By : Ombrelux/))).toBe('Lato 400');
});
