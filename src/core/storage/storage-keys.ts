/** Every key of the session store. */
export const StorageKeys = {
  token: 'token',
  user: 'profile.storage.user',
  firstTime: 'first_time',
  languagePrefs: 'language_prefs',
  searchHistory: 'profile.storage.search',
  savedPlayers: 'profile.storage.players',
  savedCoaches: 'profile.storage.coaches',
  comicReadMode: 'comic.readmode',
  guideConsultation: 'guide.consultation',
  guidePlayerCard: 'guide.player.card',
  guidePerformanceTest: 'guide.performanceTest',
  guideWatchPlay: 'guide.watch.play',
  pendingQuotaOrders: 'consultation.quota.pending',
} as const;
