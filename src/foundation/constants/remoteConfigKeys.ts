// Remote-config keys; the root installs their defaults at start.
export const remoteConfigKeys = {
  reportIssueDropdownDataArray: 'reportIssueDropdownDataArray',
  volunteerDataArray: 'volunteerDataArray',
  quizBonusPointMatrix: 'quizBonusPointMatrix',
  collectionMetaData: 'collectionMetaData',
  courseWebRedirectUrl: 'courseWebRedirectUrl',
  courseFilterOptions: 'courseRegFilterOptions',
  langaugeColors: 'langaugeColors',
} as const;
