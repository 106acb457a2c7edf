/*
 * Drives the whole app through the launch harness to check which language the notice opens in and
 * what follows from it. Each test sets the phone's languages first, since the app reads them
 * through the mocked getLocales, then launches, prepares the stored answer and starts. What
 * appears is compared with NOTICE_WORDS, and a finished choice is read back from device.items. The
 * list of phone languages and the device's store are shared by the tests, so each test sets both
 * for itself.
 */
import { I18nManager, Modal, StyleSheet, Text } from 'react-native';

import { consentInfo } from '../fakes/googleMobileAds';
import { NOTICE_WORDS } from '../../src/views/utils/NoticeTexts';
import { answered, device, launch, NOTICE_KEY } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
// The phone's languages, first first, as the system reports them.
const mockPhone = { locales: [] as { languageTag: string; languageCode: string | null }[] };
// The list is read when getLocales is called, not when the mock is made, so phoneIn can replace it
// later. Jest lets a lifted factory use an outer variable only if its name begins with "mock".
jest.mock('expo-localization', () => ({ getLocales: () => mockPhone.locales }));
/**
 * The language code is the part before the first hyphen: "hi-IN" gives "hi". An empty tag gives an
 * empty code, which becomes null, and no tags at all give an empty list.
 */
const phoneIn = (...tags: string[]) => {
  mockPhone.locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] || null }));
};

type App = ReturnType<typeof launch>;

// Every language of the notice, in the order it offers them, each by its own name.
const LANGUAGES = [
  ['en', 'English'],
  ['hi', 'हिन्दी'],
  ['bn', 'বাংলা'],
  ['mr', 'मराठी'],
  ['te', 'తెలుగు'],
  ['ta', 'தமிழ்'],
  ['gu', 'ગુજરાતી'],
  ['ur', 'اردو'],
  ['kn', 'ಕನ್ನಡ'],
  ['or', 'ଓଡ଼ିଆ'],
  ['ml', 'മലയാളം'],
  ['pa', 'ਪੰਜਾਬੀ'],
  ['as', 'অসমীয়া'],
] as const;

/**
 * Written as an escape because the mark itself is invisible in an editor.
 */
const RLM = '\u200F';
const US_STATE = consentInfo({ privacyOptionsRequirementStatus: 'REQUIRED' });
/**
 * Puts a backslash before each character with a meaning in a pattern, so that "(a)?" is matched as
 * those four characters and not as an optional group.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A text as the notice shows it: an Urdu one opens with a right-to-left mark.
const shown = (text: string) => new RegExp(`^${RLM}?${escape(text)}$`);
/**
 * The elements come in the order of the tree, so callers can pick one by its index. A missing
 * testID throws, while a view without text gives an empty list.
 */
const texts = (app: App, testID: string) =>
  app.within(app.screen.getByTestId(testID)).UNSAFE_queryAllByType(Text);
const noticeOpen = (app: App) => app.screen.UNSAFE_getByType(Modal).props.visible === true;

/**
 * Needs an app that is launched but not started: the stored answer must be gone and both consent
 * calls must have their result before start runs.
 */
async function startWithNoAnswer(app: App) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  device.items.delete(NOTICE_KEY);
  app.AdsConsent.requestInfoUpdate.mockResolvedValue(US_STATE);
  app.AdsConsent.getConsentInfo.mockResolvedValue(US_STATE);
  await app.start();
}

/**
 * A name that fits no button, or more than one, throws here. Settling afterwards lets the work
 * begun by the press finish before the next query.
 */
const press = async (app: App, name: string | RegExp) => {
  await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name })));
  await app.settle();
};

describe('the notice in the phone\'s language', () => {
  it.each(LANGUAGES)('%s: opens in it, offers every language by its own name, quotes the controls as the screen shows them, and keeps the code', async (code) => {
    // English comes second, so a notice in the tested language shows that the first one was taken.
    phoneIn(`${code}-IN`, 'en-IN');
    const app = launch();
    await startWithNoAnswer(app);
    const words = NOTICE_WORDS[code];
    expect(app.screen.getByRole('heading', { name: shown(words.heading) })).toBeTruthy();
    for (const [other, name] of LANGUAGES) {
      const button = app.screen.getByRole('button', { name });
      if (other === code) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    // Collected while the notice is still open, for the comparison with the home screen's controls
    // after it closes.
    const notice = texts(app, 'notice').map((text) => String(text.props.children)).join('\n');
    // Calls the handler that Android's back button triggers, which closes the notice with no
    // answer given.
    await app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(noticeOpen(app)).toBe(false);
    const controls = texts(app, 'privacy-controls').map((text) => text.props.children as string);
    // The policy link, then the settings and the US opt-out, in the phone's language.
    expect(controls).toHaveLength(3);
    // The way back to the choice is quoted in the notice as the screen shows it.
    expect(notice).toContain(`"${controls[1]}"`);
    // Skips the policy link at index 0. English is left out because its own labels are in Latin
    // letters.
    if (code !== 'en') for (const label of controls.slice(1)) expect(label).not.toMatch(/[A-Za-z]/);

    // The settings control opens the notice again, now to be answered: first the age, then the
    // choice.
    await press(app, controls[1]);
    await press(app, shown(words.adult));
    await press(app, shown(words.choices.basic));
    expect(JSON.parse(device.items.get(NOTICE_KEY)!)).toMatchObject({ language: code, age: 'adult', choice: 'basic' });
  });

  // Only the first language counts. With French first, Hindi is not taken although the notice has
  // it, and Tamil in second place does not displace English.
  it.each([
    ['a language the notice lacks', ['fr-FR', 'hi-IN']],
    ['English first, Tamil second', ['en-IN', 'ta-IN']],
    ['a locale with no language code', ['']],
    ['no locale at all', []],
  ])('opens in English for %s', async (_case, tags) => {
    phoneIn(...tags);
    const app = launch();
    await startWithNoAnswer(app);
    expect(app.screen.getByRole('heading', { name: 'Ads and your data' })).toBeTruthy();
    expect(app.screen.getByRole('button', { name: 'English' })).toBeSelected();
  });

  it('reads Urdu right to left, inside the app\'s layout left as it is', async () => {
    // Spied on before launch, so that a call made while the app loads would be counted too.
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    phoneIn('ur-IN');
    const app = launch();
    await startWithNoAnswer(app);
    // The paragraphs, lists and headings; the buttons' labels stand alone, centred.
    const labels = new Set<string>([...LANGUAGES.map(([, name]) => name), NOTICE_WORDS.ur.adult, NOTICE_WORDS.ur.minor]);
    const urdu = texts(app, 'notice').filter((text) => !labels.has(text.props.children));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(urdu.length).toBeGreaterThan(30);
    for (const text of urdu) {
      expect(String(text.props.children).startsWith(RLM)).toBe(true);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
    }
    expect(StyleSheet.flatten(app.screen.getByTestId('notice').props.style).direction).toBeUndefined();
    expect(forceRTL).not.toHaveBeenCalled();

    // Hindi, a left-to-right language, is set as before.
    await press(app, 'हिन्दी');
    // The app is the same one, so this also shows that the mark and the direction go away on a
    // switch. Here the buttons' labels are checked as well.
    for (const text of texts(app, 'notice')) {
      expect(String(text.props.children).startsWith(RLM)).toBe(false);
      expect(StyleSheet.flatten(text.props.style).writingDirection).toBeUndefined();
    }
  });

  // The phone is in English in each case, so a Hindi, Tamil or Urdu notice can only come from the
  // stored answer.
  it.each(['en', 'hi', 'ta', 'ur'] as const)('takes a stored answer read in %s as valid, and reopens the notice in it', async (code) => {
    phoneIn('en-IN');
    device.items.set(NOTICE_KEY, answered({ language: code, age: 'adult', choice: 'basic' }));
    const app = launch();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await app.start();
    expect(noticeOpen(app)).toBe(false);
    // The banner shows that the stored choice was acted on, beyond the notice staying closed.
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();
    await press(app, texts(app, 'privacy-controls')[1].props.children);
    const words = NOTICE_WORDS[code];
    expect(app.screen.getByRole('heading', { name: shown(words.heading) })).toBeTruthy();
    expect(app.screen.getByRole('button', { name: shown(words.choices.basic) })).toBeSelected();
  });

  it('takes a stored answer with a language code it does not know as no answer', async () => {
    phoneIn('en-IN');
    // Only the language differs from the valid answers of the test above, so it alone causes the
    // refusal.
    device.items.set(NOTICE_KEY, answered({ language: 'xx', age: 'adult', choice: 'basic' }));
    const app = launch();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await app.start();
    expect(noticeOpen(app)).toBe(true);
    // The age stored beside the unknown language is not carried over into the notice either.
    expect(app.screen.getByRole('button', { name: 'I am 18 or older' })).not.toBeSelected();
  });
});
