import { ChapterDetailsCard } from './ChapterDetailsCard';
import { CustomButton } from './CustomButton';
import { CustomSpinner } from './CustomSpinner';
import { CustomToolbar } from './CustomToolbar';
import { CustomWebView } from './CustomWebView';
import { CustomYoutube } from './CustomYoutube';
import { CustomYoutubeForVostelCorner } from './CustomYoutubeForVostelCorner';
import { FeedbackTextInput } from './FeedbackTextInput';
import { NoInternetView } from './NoInternetView';
import { NotificationContentCell } from './NotificationContentCell';
import { CoursesDetailCell } from './placeholders/CoursesDetailCell';
import { CoursesListCell } from './placeholders/CoursesListCell';
import { LanguageTagCell } from './placeholders/LanguageTagCell';
import { NewLanguageNotification } from './placeholders/NewLanguageNotification';
import { NewLanguageTagCell } from './placeholders/NewLanguageTagCell';
import { OnboardingPopup } from './placeholders/OnboardingPopup';
import { TeacherCell } from './placeholders/TeacherCell';
import { VCCorousal } from './VCCorousal';

// The shared widgets by name; each one is defined by its own module.
export const componentIndex = {
  ChapterDetailsCard,
  CoursesDetailCell,
  CoursesListCell,
  CustomButton,
  CustomSpinner,
  CustomToolbar,
  CustomWebView,
  CustomYoutube,
  CustomYoutubeForVostelCorner,
  FeedbackTextInput,
  LanguageTagCell,
  NewLanguageNotification,
  NewLanguageTagCell,
  NoInternetView,
  NotificationContentCell,
  OnboardingPopup,
  TeacherCell,
  VCCorousal,
} as const;
