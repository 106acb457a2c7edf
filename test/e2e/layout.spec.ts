import type { Locator, Page } from '@playwright/test';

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

  // The body's column is split 9 : 1; the credit line sits in the middle of the lower tenth.
  const credit = (await app.getByText(/^Manage By : Ombrelux/).boundingBox())!;
  const column = { top: bodyBox.y + 20, height: bodyBox.height - 40 };
  expect(credit.y + credit.height / 2).toBeCloseTo(column.top + 0.95 * column.height, 0);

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

// The page's own faces the browser drew an element's text in (its ::placeholder's, for a
// field), by the PostScript name inside each face file. The system's faces are left out: what
// they draw depends on the machine.
async function drawnIn(page: Page, locator: Locator, placeholder = false) {
  await locator.evaluate((element) => element.setAttribute('data-drawn-in', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-drawn-in]' });
    let node = nodeId;
    if (placeholder) {
      const { node: field } = await cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
      const hint = field.shadowRoots?.[0].children?.find((child) => child.attributes?.includes('placeholder'));
      ({ nodeId: node } = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: [hint!.backendNodeId] }).then(
        ({ nodeIds }) => ({ nodeId: nodeIds[0] }),
      ));
    }
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node });
    return fonts.filter((face) => face.isCustomFont).map((face) => face.postScriptName);
  } finally {
    await locator.evaluate((element) => element.removeAttribute('data-drawn-in'));
    await cdp.detach();
  }
}

test('draws each fixed text in its own cut face, carried by the page itself', async ({ app }) => {
  expect(
    await app.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`).sort()),
  ).toEqual(['Lato 400 loaded', 'Lato 700 loaded', 'Poppins 400 loaded', 'Raleway 700 loaded']);
  // Nothing is fetched for them, nor for the static pages' faces.
  const faceRequests = await app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(woff2?|ttf|otf)$/.test(path)),
  );
  expect(faceRequests).toEqual([]);

  expect(await drawnIn(app, app.getByText('Talvoro', { exact: true }))).toEqual(['Poppins-Regular']);
  expect(await drawnIn(app, app.getByText('Number', { exact: true }))).toEqual(['TalvoroText-Bold']);
  expect(await drawnIn(app, app.getByLabel('Number'), true)).toEqual(['Poppins-Regular']);
  expect(await drawnIn(app, app.getByText('SEND', { exact: true }))).toEqual(['TalvoroCaption-Bold']);
  // The flag is left to the system's emoji face.
  expect(await drawnIn(app, app.getByText(/^Manage By : Ombrelux/))).toEqual(['TalvoroText-Regular']);
});
