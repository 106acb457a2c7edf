// Stands in for the app's link opener, which on a phone hands the link to the in-app browser.
export const openLink = jest.fn((_url: string) => Promise.resolve());
export const preloadLinkOpener = jest.fn();
