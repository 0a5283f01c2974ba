import { staticStrings } from './staticStrings';

// onPressKey codes: 1 opens the confirmation dialog, 2 goes on (deletes on the last page), 3 closes it.
export const accountSettingConstants = {
  data: {
    deleteBttn: { title: 'Delete account', titleKey: 'deleteAccount', onPressKey: 1, hasArrow: true },
    proceedBttn: { title: staticStrings.yesWishToContinue, onPressKey: 2, hasArrow: false },
    cancelBttn: { title: staticStrings.changedMind, onPressKey: 3, hasArrow: false },
  },
  text: {
    continueText: staticStrings.wishToContinue,
  },
  deletionConfirmationConstants: [{ title: staticStrings.letYouGoText, subTitle: staticStrings.deleteConfirmationNote }],
} as const;
