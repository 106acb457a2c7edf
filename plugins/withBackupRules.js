// Nothing of the app's leaves the phone, by Google's cloud backup or by the copy to a new phone.
// From Android 12, allowBackup="false" (app.config.ts) stops the cloud backup only: a
// device-to-device transfer still copies the app's data unless dataExtractionRules excludes it.
// fullBackupContent holds the same exclusions for Android 11 and lower, where allowBackup="false"
// already stops both, so that they hold there too should backup ever be allowed.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Every place Android copies an app's files from, by the names both rule formats take: the
// app's own storage, the same in device-protected storage (there from Android 7, the app's
// minimum), and its folder on shared storage. Caches and the no-backup folder are never copied.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const EXTRACTION_RULES = 'data_extraction_rules';
const BACKUP_RULES = 'backup_rules';

const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`);

// Android 12 and later: the cloud backup and the transfer to a new phone, each with its own rules.
const extractionRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludeAll('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludeAll('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

// Android 11 and lower.
const backupRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...excludeAll('  '),
    '</full-backup-content>',
    '',
  ].join('\n');

module.exports = function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRules());
      fs.writeFileSync(path.join(folder, `${BACKUP_RULES}.xml`), backupRules());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    return modConfig;
  });
};
