// Names of the in-process app events (see the eventBus adapter). Payloads are {} unless noted.
export const deviceEmitNotification = {
  homePushNotification: 'HomePushEventRefreshNotification',
  vostelPushNotification: 'VostelPushEventRefreshNotification',
  refreshNotificationScreen: 'RefreshNotificationScreenNotification',
  userNotAuthorised: 'UserNotAuthorisedNotification',
  userDeleted: 'userDeletedNotification',
  languageChangedNotification: 'LanguageChangedNotification',
  playNext: 'playNext',
  playPrevious: 'playPrevious',
  appTourShown: 'appTourShown',
  // Payload true or false: the home's pull-up collection drawer opened or closed.
  isPullUpDrawerActive: 'isPullUpDrawerActive',
} as const;
