// Where the app's own small files live: Android's filesDir, which the manifest keeps out of
// backups and device transfer (plugins/withBackupRules.js).
export const STORE_FOLDER = 'documentDirectory';
