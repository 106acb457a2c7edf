import type { WebBrowserResult } from 'expo-web-browser';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openLink } from '../../src/platform/linkOpener';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const LINK = 'https://wa.me/919876543210?text=Hi';
// What expo-web-browser rejects with on Android when no app can show a Custom Tab: in a debug
// build, and in a release build whose shrinker has renamed the exception's class.
const noBrowser = () => Object.assign(new Error('No matching browser activity found'), { code: 'ERR_NO_MATCHING_ACTIVITY' });
const renamedNoBrowser = () => Object.assign(new Error('No matching browser activity found'), { code: 'ERR_A' });

// React Native's jest setup already stands a mock in for the system's link handler.
const openURL = () => jest.mocked(Linking.openURL);
beforeEach(() => {
  jest.mocked(openBrowserAsync).mockReset();
  openURL().mockReset();
});

describe('opening a chat link', () => {
  it('opens it in the in-app browser without a title, once for every call', async () => {
    jest.mocked(openBrowserAsync).mockResolvedValue({ type: 'opened' } as WebBrowserResult);
    const system = openURL();
    await openLink(LINK);
    await openLink(LINK);
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([
      [LINK, { showTitle: false }],
      [LINK, { showTitle: false }],
    ]);
    expect(system).not.toHaveBeenCalled();
  });

  it.each([
    ['no in-app browser can show it', noBrowser],
    ['no in-app browser can show it, in a release build', renamedNoBrowser],
    ['another in-app browser is still open', () => new Error('Another WebBrowser is already being presented.')],
  ])('hands it to the system when %s', async (_case, failure) => {
    jest.mocked(openBrowserAsync).mockRejectedValue(failure());
    const system = openURL().mockResolvedValue(undefined);
    await openLink(LINK);
    expect(system).toHaveBeenCalledTimes(1);
    expect(system).toHaveBeenCalledWith(LINK);
  });

  it("lets the system's failure reach the caller when that fails too", async () => {
    jest.mocked(openBrowserAsync).mockRejectedValue(renamedNoBrowser());
    const unhandled = new Error('Could not open URL: no app handles it');
    openURL().mockRejectedValue(unhandled);
    await expect(openLink(LINK)).rejects.toBe(unhandled);
  });
});
