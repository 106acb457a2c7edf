/*
 * Launches the app in English and in Hindi, leaves the ads notice by its button, then launches
 * again to see what was kept. `device` is shared by both launches, so the second would find an
 * answer if the first had stored one.
 */
import { Modal } from 'react-native';

import { device, launch, NOTICE_KEY } from '../unit/launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
jest.mock('../../src/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));

beforeEach(() => device.items.clear());

describe('the ads notice on an iPhone', () => {
  it.each([
    ['en', 'Not now', 'Ads and your data'],
    ['hi', 'अभी नहीं', 'विज्ञापन और आपका डेटा'],
  ] as const)('can be left without an answer by "%s": nothing stored, no ads, and it comes again next launch', async (language, leave, heading) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = launch();
    // Set between `launch()` and `start()`, so the language is in place before the app starts.
    jest.mocked(require('../../src/platform/deviceLanguage').deviceLanguage).mockReturnValue(language);
    await app.start();
    expect(app.screen.getByRole('heading', { name: heading })).toBeTruthy();
    // A full-screen modal gets no back action on iOS: the button is the way out.
    await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name: leave })));
    await app.settle();
    expect(app.screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(device.items.get(NOTICE_KEY)).toBeUndefined();
    // Consent calls are filtered out by name: they may happen here, while a call to the rest of
    // the ads SDK fails the test.
    expect(app.fakeAds.calls().filter((call) => !(call in app.AdsConsent))).toEqual([]);

    const next = launch();
    jest.mocked(require('../../src/platform/deviceLanguage').deviceLanguage).mockReturnValue(language);
    await next.start();
    expect(next.screen.getByRole('heading', { name: heading })).toBeTruthy();
  });
});
