// Where the app's own small files live: Library/Caches, which neither an iCloud backup nor an
// iPhone-to-iPhone transfer carries, as Documents would be. iOS may purge it when storage runs
// low: the notice's answer then reads as none, and the notice comes again.
export const STORE_FOLDER = 'cacheDirectory';
