import { expect, openedLinks, test } from './fixtures';

test.describe('the privacy controls on the screen', () => {
  test('"Privacy policy" opens the site\'s own /privacy, from a 48 px target under SEND, away from the banner', async ({ app }) => {
    const link = app.getByRole('link', { name: 'Privacy policy' });
    const box = (await link.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(box.width).toBeGreaterThanOrEqual(48);
    // Drawn in LightGreen, underlined, like a link.
    expect(await link.locator('div').first().evaluate((text) => getComputedStyle(text).color)).toBe('rgb(6, 208, 121)');

    // Under SEND, with only the credit line, which takes no taps, between it and the strip.
    const send = (await app.getByRole('button', { name: 'SEND' }).boundingBox())!;
    const credit = (await app.getByText(/^Manage By : Ombrelux/).boundingBox())!;
    const strip = (await app.getByTestId('bottom-strip').boundingBox())!;
    const body = (await app.getByTestId('home-body').boundingBox())!;
    expect(box.y).toBeGreaterThan(send.y + send.height);
    expect(box.y + box.height).toBeLessThan(credit.y);
    expect(strip.y - (box.y + box.height)).toBeGreaterThan(100);
    expect(credit.x + credit.width / 2).toBeCloseTo(body.x + body.width / 2, 0);

    await link.click();
    await expect.poll(() => openedLinks(app)).toEqual([new URL('/privacy', process.env.APP_URL).href]);
  });

  test('offer no consent choices: the web build shows no ads', async ({ app }) => {
    await expect(app.getByRole('link', { name: 'Privacy policy' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Privacy and cookie settings' })).toHaveCount(0);
  });
});
