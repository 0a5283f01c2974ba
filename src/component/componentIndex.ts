import { AlertDialogWithHyperlink } from './AlertDialogWithHyperlink';
import { ChapterDetailsCard } from './ChapterDetailsCard';
import { CustomButton } from './CustomButton';
import { CustomSpinner } from './CustomSpinner';
import { CustomToolbar } from './CustomToolbar';
import { CustomWebView } from './CustomWebView';
import { CustomYoutube } from './CustomYoutube';
import { CustomYoutubeForVostelCorner } from './CustomYoutubeForVostelCorner';
import { Dropdown } from './Dropdown';
import { FeedbackTextInput } from './FeedbackTextInput';
import { LanguageCell } from './LanguageCell';
import { LanguagePopUp } from './LanguagePopUp';
import { LanguageTagCell } from './LanguageTagCell';
import { NewLanguageNotification } from './NewLanguageNotification';
import { NewLanguagePopUp } from './NewLanguagePopUp';
import { NewLanguageTagCell } from './NewLanguageTagCell';
import { NoInternetView } from './NoInternetView';
import { NotificationContentCell } from './NotificationContentCell';
import { OnboardingPopup } from './OnboardingPopup';
import { CoursesDetailCell } from './CoursesDetailCell';
import { CoursesListCell } from './CoursesListCell';
import { TeacherCell } from './TeacherCell';
import { VCCorousal } from './VCCorousal';

// The shared widgets by name; each one is defined by its own module.
export const componentIndex = {
  AlertDialogWithHyperlink,
  ChapterDetailsCard,
  CoursesDetailCell,
  CoursesListCell,
  CustomButton,
  CustomSpinner,
  CustomToolbar,
  CustomWebView,
  CustomYoutube,
  CustomYoutubeForVostelCorner,
  Dropdown,
  FeedbackTextInput,
  LanguageCell,
  LanguagePopUp,
  LanguageTagCell,
  NewLanguageNotification,
  NewLanguagePopUp,
  NewLanguageTagCell,
  NoInternetView,
  NotificationContentCell,
  OnboardingPopup,
  TeacherCell,
  VCCorousal,
} as const;
