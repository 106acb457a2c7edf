// Stands in for @iabtcf/core in the app's bundles (metro.config.js). The ads package's consent
// module needs it only for getTCModel() and getUserChoices(), which decode the TCF string in JS;
// the app calls neither, and the decoder is some 50 KB of the Android bundle. A call reaches this
// and throws, rather than deciding anything on a guess.
const notBundled = () => {
  throw new Error('The TCF string decoder is not in this build: read consent through getConsentInfo()');
};

export class TCModel {
  constructor() {
    notBundled();
  }
}

export const TCString = { decode: notBundled };
