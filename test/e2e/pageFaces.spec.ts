import { expect, test } from '@playwright/test';

// The static pages link to their faces by these URLs, with the licences beside them.
test('serves the static pages’ faces and their licences at their fixed URLs', async ({ request }) => {
  const base = process.env.APP_URL!;
  for (const face of ['title-400', 'text-400', 'text-700']) {
    const response = await request.get(new URL(`/fonts/page/${face}.woff2`, base).href);
    expect([face, response.status(), (await response.body()).subarray(0, 4).toString('latin1')]).toEqual([face, 200, 'wOF2']);
  }
  for (const licence of ['OFL-poppins.txt', 'OFL-lato.txt']) {
    const response = await request.get(new URL(`/fonts/page/${licence}`, base).href);
    expect([licence, response.status(), await response.text()]).toEqual([licence, 200, expect.stringContaining('SIL OPEN FONT LICENSE')]);
  }
});
