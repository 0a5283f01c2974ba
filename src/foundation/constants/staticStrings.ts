// Fixed English texts, shown as they stand in every UI language.
export const staticStrings = {
  helloText: 'Hello',
  userDeleted: 'This account was deleted by you.',
  accountSetting: 'Account Settings',
  userDeletedSuccessfully: 'User deleted successfully',
  deleteAccount: 'Delete account',
  wishToContinue: 'Do you still wish to continue?',
  yesWishToContinue: 'Yes, I wish to continue',
  changedMind: 'No, I have changed my mind',
  letYouGoText: 'Sad to let you go \n 😞',
  deleteConfirmationNote:
    'Proceeding further will lead to:\n- Deletion of your application user and data.\n- Will log you out from other devices.\n',
} as const;

/**
 * Shared by the language, quiz, like and comment prompts, so a new wording here changes all four.
 */
const signInToStart = 'Sign in to your account below to start.';
/**
 * The other five prompts end with this one: course, favourite, learning plan, add epic and
 * workshop.
 */
const signInToProceed = 'Sign in to your account below to proceed.';

// Prompts of the guest sign-in dialog, one per feature that needs an account.
export const loginDialogString = {
  languageSelection: { leadingText: 'Want to access Tarovela in other languages?', trailingText: signInToStart },
  startQuizForGuestUser: { leadingText: 'Want to take Quiz?', trailingText: signInToStart },
  likeFeatureGuestUser: { leadingText: 'Want to like this content?', trailingText: signInToStart },
  commentFeatureGuestUser: { leadingText: 'Want to comment on this content?', trailingText: signInToStart },
  courseFeatureGuestUser: { leadingText: 'Want to register for this course?', trailingText: signInToProceed },
  favoriteFeatureGuestUser: { leadingText: 'Want to mark this epic as favorite?', trailingText: signInToProceed },
  learningPlanFeatureGuestUser: { leadingText: 'Want to set up a learning plan?', trailingText: signInToProceed },
  addEpicFeatureGuestUser: { leadingText: 'Want to add an epic?', trailingText: signInToProceed },
  workshopFeatureGuestUser: { leadingText: 'Want to register for this workshop?', trailingText: signInToProceed },
} as const;

/**
 * Plain constants with no lookup in the text tables, so a language switch leaves these texts in
 * English.
 */
export const vostelCornerText = {
  vcDetailStorySeparatorText: 'Story',
  vcTitle: "Vostel's Corner",
  vcRecentlyPostedTitle: 'Recently Posted',
  // A push named a post that the corner no longer lists.
  vcPostUnavailable: 'This post is no longer available.',
  vcGoBack: 'Go back',
} as const;

/**
 * loading and loadingProducts hold the same text under separate keys, so changing one leaves the
 * other as it was.
 */
export const loaderMessage = {
  loggingIn: 'Logging In...',
  loading: 'Loading...',
  loadingProducts: 'Loading...',
  submittingFeedback: 'Submitting Feedback...',
} as const;

// A missing storage key reads as emptyUID.
export const normalText = {
  emptyUID: 'none',
} as const;

/**
 * Each month's key is spelled exactly like its text, capital included, so generalStrings.March
 * gives 'March', while a lookup of 'march' at run time gives undefined. termsOfUse is the one
 * member whose key differs from its text. Keep key and text apart when rewording: renaming a key
 * breaks its callers, changing a text does not.
 */
export const generalStrings = {
  January: 'January',
  February: 'February',
  March: 'March',
  April: 'April',
  May: 'May',
  June: 'June',
  July: 'July',
  August: 'August',
  September: 'September',
  October: 'October',
  November: 'November',
  December: 'December',
  termsOfUse: 'Terms of use',
} as const;
