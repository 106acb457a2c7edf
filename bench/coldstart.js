// Cold start of an exported web build in headless Chromium at 400 x 800: first
// contentful paint, the moment the ready element is visible and clickable, and the
// JS heap once ready. Each run is a fresh browser context, app and floor alternating.
const { chromium } = require('@playwright/test');

const { CHROMIUM_ARGS, chromiumPath } = require('../scripts/chromium-path');

// Records when the element showing `readyText` first shows up visible and on top at its centre.
function watchReady(readyText) {
  const check = () => {
    const candidates = [...document.querySelectorAll('[role="button"], div[dir="auto"], span')];
    const element = candidates.find((node) => node.textContent === readyText);
    if (element) {
      const box = element.getBoundingClientRect();
      const top = box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (top && (element === top || element.contains(top) || top.contains(element))) {
        window.readyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOnce(browser, url, readyText) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 });
  await context.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
  const page = await context.newPage();
  await page.addInitScript(watchReady, readyText);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.readyAt === 'number', null, { timeout: 30000 });
  const timings = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ready: window.readyAt,
  }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...timings, heapBytes: usedSize };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function benchColdStart({ appUrl, floorUrl, runs = 9 }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const samples = { app: [], floor: [] };
  try {
    // One warm-up each, so the first figure is not the browser's own start.
    await measureOnce(browser, appUrl, 'SEND');
    await measureOnce(browser, floorUrl, 'Floor');
    for (let run = 0; run < runs; run += 1) {
      samples.app.push(await measureOnce(browser, appUrl, 'SEND'));
      samples.floor.push(await measureOnce(browser, floorUrl, 'Floor'));
    }
  } finally {
    await browser.close();
  }
  const summary = (list) => ({
    fcpMs: median(list.map((s) => s.fcp)),
    readyMs: median(list.map((s) => s.ready)),
    heapBytes: median(list.map((s) => s.heapBytes)),
  });
  return { runs, app: summary(samples.app), floor: summary(samples.floor) };
}

module.exports = { benchColdStart };
