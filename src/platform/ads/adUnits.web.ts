// The ads SDK has no web build, so the web app requests no ads and needs no ad-unit ids.
export const adUnitIds = { banner: '', appOpen: '' };
