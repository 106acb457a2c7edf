// Expo's Metro config, with one package swapped for a stub in the app's bundles.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);

// The ads package's TCF decoder, which the app never calls (src/platform/ads/tcfStub.ts).
const STUBBED = { '@iabtcf/core': join(__dirname, 'src/platform/ads/tcfStub.ts') };

config.resolver.resolveRequest = (context, moduleName, platform) =>
  STUBBED[moduleName]
    ? { type: 'sourceFile', filePath: STUBBED[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
