import { expect, test } from './fixtures';

// What the ad network's crawler gets at the site's root. A missing file must be a hard 404 (a
// page answered with 200 would be read as a broken app-ads.txt).
test('app-ads.txt at the root: plain text with the one record for a real app id, else a 404', async ({ request }) => {
  const response = await request.get(new URL('/app-ads.txt', process.env.APP_URL).href);
  const appId = process.env.ADMOB_ANDROID_APP_ID;
  const publisher = appId?.match(/^ca-app-pub-(\d{16})~/)?.[1];
  if (!publisher || publisher === '3940256099942544') {
    expect(response.status()).toBe(404);
  } else {
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await response.text()).toBe(`google.com, pub-${publisher}, DIRECT, f08c47fec0942fa0\n`);
  }
});
