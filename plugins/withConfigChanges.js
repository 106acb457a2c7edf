// Lets MainActivity take font-size, display-size and bold-text changes itself. Without them
// Android recreates the activity on such a change: the screen is built anew, the typed texts
// are lost, and the new strip shows no banner, since the banner's one load is spent. React
// Native passes the change on to the screen as new window metrics instead.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED = ['fontScale', 'density', 'fontWeightAdjustment'];

module.exports = function withConfigChanges(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...current, ...HANDLED])].join('|');
    return modConfig;
  });
};
