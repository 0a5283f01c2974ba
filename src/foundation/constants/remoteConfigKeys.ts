// Remote-config keys; the root installs their defaults at start.
export const remoteConfigKeys = {
  reportIssueDropdownDataArray: 'reportIssueDropdownDataArray',
  volunteerDataArray: 'volunteerDataArray',
  // The issue form's confirmation link {text, email}; it has no default.
  reportIssueEmailRedirectUrl: 'reportIssueEmailRedirectUrl',
  quizBonusPointMatrix: 'quizBonusPointMatrix',
  collectionMetaData: 'collectionMetaData',
  courseWebRedirectUrl: 'courseWebRedirectUrl',
  courseFilterOptions: 'courseRegFilterOptions',
  langaugeColors: 'langaugeColors',
  // The registration wizards' options; no default.
  courseRegForm: 'courseRegForm',
  // The onboarding checklists' prerequisites and links; no default.
  onBoardingPrerequisiteTnCData: 'OnBoardingPrerequisiteTnCData',
  // The parent and adult form's countries with their states and cities; no default.
  countriesData: 'countriesData',
  // The learning-plan editor's lists; no defaults, the editor keeps built-in ones.
  reminderDropDownDataLearningPlan: 'reminderDropDownDataLearningPlan',
  endDateDropDownLearningPlan: 'endDateDropDownLearningPlan',
  weekDaysDataLearningPlan: 'weekDaysDataLearningPlan',
} as const;
