import appleLoginIconUrl from '../../assets/icons/appleLoginIcon.svg?inline';
import closeUrl from '../../assets/icons/Close.svg?inline';
import googleLoginIconUrl from '../../assets/icons/googleLoginIcon.svg?inline';
import greenCheckUrl from '../../assets/icons/greenCheck.svg?inline';
import quizHeaderCrossIconUrl from '../../assets/icons/quizHeaderCrossIcon.svg?inline';
import quizIntroQuestionMarkUrl from '../../assets/icons/quizIntroQuestionMark.svg?inline';
import quizNudgeUrl from '../../assets/icons/quizNudge.svg?inline';
import { packaged } from './packagedImage';

// The pictures of the app-wide dialogs (the quiz nudge, the sign-in dialog, the new-language
// announcement), written into the script that draws them, so a dialog first shown offline is whole.
export const dialogIcons = {
  quizNudge: packaged(quizNudgeUrl, 120, 96),
  quizHeaderCrossIcon: packaged(quizHeaderCrossIconUrl, 48, 48),
  quizIntroQuestionMark: packaged(quizIntroQuestionMarkUrl, 96, 96),
  greenCheck: packaged(greenCheckUrl, 48, 48),
  googleLoginIcon: packaged(googleLoginIconUrl, 48, 48),
  appleLoginIcon: packaged(appleLoginIconUrl, 48, 48),
  close: packaged(closeUrl, 48, 48),
} as const;
