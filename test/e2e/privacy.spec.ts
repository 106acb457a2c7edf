import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ColorUtils } from '../../src/views/utils/ColorUtils';
import { expect, test } from './fixtures';

const PRIVACY_URL = new URL('/privacy', process.env.APP_URL).href;

// ColorUtils' #RRGGBBAA as the browser computes an opaque colour.
const rgb = (color: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const computed = (page: Page, selector: string, property: string) =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

// How the browser has laid out a paragraph: its size and line height in px, and the
// characters it holds per line on average (line boxes counted from the text's client rects).
function paragraphMetrics(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('main p')].map((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)));
      const style = getComputedStyle(p);
      const text = (p.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
        lines: tops.size,
        perLine: text.length / tops.size,
      };
    }),
  );
}

test.describe('privacy page', () => {
  test('is served at /privacy as its own titled page, with nothing left to fill in', async ({ site }) => {
    const response = await site.goto(PRIVACY_URL);
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toMatch(/^text\/html/);
    await expect(site).toHaveTitle('Talvoro privacy policy');
    await expect(site.locator('html')).toHaveAttribute('lang', 'en');
    await expect(site.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
    const html = await response!.text();
    expect(html).not.toMatch(/\{\{|\}\}/);
    expect(html).toContain('https://wa.me/91&lt;number&gt;?text=&lt;message&gt;');
  });

  for (const [what, viewport] of [
    ['a phone', { width: 360, height: 640 }],
    ['a desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`passes axe for WCAG 2.1 A and AA on ${what}`, async ({ site }) => {
      await site.setViewportSize(viewport);
      await site.goto(PRIVACY_URL);
      const { violations } = await new AxeBuilder({ page: site })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      expect(violations.map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.target).join(', ')}`)).toEqual([]);
    });
  }

  test('reads comfortably on a desktop: a measure of 45 to 75 characters, 16 px text or more, open lines', async ({ site }) => {
    await site.setViewportSize({ width: 1280, height: 800 });
    await site.goto(PRIVACY_URL);
    await site.evaluate(() => document.fonts.ready);
    const paragraphs = await paragraphMetrics(site);
    expect(paragraphs.length).toBeGreaterThan(10);
    for (const { fontSize, lineHeight } of paragraphs) {
      expect(fontSize).toBeGreaterThanOrEqual(16);
      expect(lineHeight / fontSize).toBeGreaterThanOrEqual(1.4);
      expect(lineHeight / fontSize).toBeLessThanOrEqual(1.8);
    }
    // Full lines only: paragraphs of three lines or more, whose average is near a full line.
    const long = paragraphs.filter((p) => p.lines >= 3);
    expect(long.length).toBeGreaterThan(3);
    for (const { perLine } of long) {
      expect(perLine).toBeGreaterThanOrEqual(45);
      expect(perLine).toBeLessThanOrEqual(75);
    }
  });

  test('fits a 360 px phone: no sideways scrolling, text still 16 px or more', async ({ site }) => {
    await site.setViewportSize({ width: 360, height: 640 });
    await site.goto(PRIVACY_URL);
    await site.evaluate(() => document.fonts.ready);
    expect(await site.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    for (const { fontSize, perLine } of await paragraphMetrics(site)) {
      expect(fontSize).toBeGreaterThanOrEqual(16);
      expect(perLine).toBeLessThanOrEqual(75);
    }
  });

  test("is drawn in the app's palette", async ({ site }) => {
    await site.goto(PRIVACY_URL);
    expect(await computed(site, 'body', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await computed(site, 'html', 'background-color')).toBe(rgb(ColorUtils.LightBGColor));
    expect(await computed(site, 'main p', 'color')).toBe(rgb(ColorUtils.WhiteText));
    expect(await computed(site, 'header', 'background-color')).toBe(rgb(ColorUtils.GreyColor));
    expect(await computed(site, 'header', 'border-bottom-color')).toBe(rgb(ColorUtils.DarkGreen));
    expect(await computed(site, 'main a', 'color')).toBe(rgb(ColorUtils.LightGreen));
  });

  test('fetches its own three faces from the site and draws headings, text and bold in them', async ({ site }) => {
    await site.goto(PRIVACY_URL);
    await site.evaluate(() => document.fonts.ready);
    await expect
      .poll(() =>
        site.evaluate(() =>
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`).sort(),
        ),
      )
      .toEqual(['Talvoro Text 400', 'Talvoro Text 700', 'Talvoro Title 400']);
    const fetched = await site.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/fonts/'))
        .sort(),
    );
    expect(fetched).toEqual(['/fonts/page/text-400.woff2', '/fonts/page/text-700.woff2', '/fonts/page/title-400.woff2']);
    // The faces the browser drew each kind of text in: only web faces (no glyph fell back to a
    // system face), headings in one, running text in another, bold in a third. Compared by the
    // faces' own names, which the font files set, not by the page's family names.
    const cdp = await site.context().newCDPSession(site);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const drawnIn = async (selector: string) => {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      expect(fonts.map((font) => font.isCustomFont), `faces of ${selector}`).toEqual([true]);
      return fonts[0].postScriptName;
    };
    const [title, heading, text, bold] = await Promise.all(['h1', 'main h2', 'main > p', 'main strong'].map(drawnIn));
    expect(heading).toBe(title);
    expect(new Set([title, text, bold]).size).toBe(3);
    expect(await computed(site, 'main strong', 'font-weight')).toBe('700');
  });

  test('tells how to reach the publisher, from the build setting or else through the store listing', async ({ site }) => {
    await site.goto(PRIVACY_URL);
    const contact = site.locator('main h2:text-is("Contact") + p');
    const email = process.env.PUBLISHER_CONTACT_EMAIL;
    if (email) {
      await expect(contact.getByRole('link', { name: email })).toHaveAttribute('href', /^mailto:/);
    } else {
      await expect(contact).toHaveText(
        "Questions about this policy or the app: write to Ombrelux through the developer contact given in Talvoro's store listing on Google Play.",
      );
    }
  });
});
