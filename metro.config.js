// Expo's Metro config, with one package swapped for a stub in the app's bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);

// The ads package's TCF decoder, which the app never calls (src/platform/ads/tcfStub.ts).
const STUBBED = { '@iabtcf/core': join(__dirname, 'src/platform/ads/tcfStub.ts') };

// For `npm run bench` only: the notice's translations after English and Hindi swapped for its
// English, so that the bench weighs the texts apart from the code.
const TRANSLATION = /^\.\/notice\/(?!en$|hi$)[a-z]{2}$/;
const ENGLISH = join(__dirname, 'src/views/utils/notice/en.ts');
const withoutTranslations = process.env.BENCH_WITHOUT_TRANSLATIONS === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STUBBED[moduleName]) return { type: 'sourceFile', filePath: STUBBED[moduleName] };
  if (withoutTranslations && TRANSLATION.test(moduleName)) return { type: 'sourceFile', filePath: ENGLISH };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
