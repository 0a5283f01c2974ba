import type { NavigatorScreenParams } from '@react-navigation/native';
import type { VostelCornerPost } from '../../component/vostelCornerPost';
import type { QuizQuestion } from '../../quiz/run/quizQuestion';
import type { OnboardingChecklistParams } from '../../registration/onboarding/onboardingChecklistParams';
import type { CourseRegistrationParams } from '../../registration/wizard/courseRegistrationParams';
import type { WorkshopRegistrationParams } from '../../registration/workshop/workshopRegistrationParams';
import type { LanguageEntry } from '../../foundation/languageEntry';
import type { SplashParams } from '../splash/splashParams';

// Route parameters of every navigator, so that each navigate call is type-checked. Parameter shapes
// that only a screen not built yet reads stay open records until that screen lands.

export type OpenParams = Readonly<Record<string, unknown>>;

// The data of a push notification, a resolved share link or a notification-list entry.
export type NotificationPayload = OpenParams & {
  navigateTo?: string;
  notificationType?: string;
  Language?: string;
  CollectionID?: string;
  ContentID?: string;
  Epic?: string;
};

// A screen opened by a push, a link or the notification list.
export type PushParams = { navigateFrom: 100; data: NotificationPayload; selectedLanguage?: string };

// The corner's post screen: the tapped post from the list, or a push naming the post by its
// `VostelCornerID`. A `navigateFrom` other than 100 is the list form.
export type VostelCornerDetailParams = { contentObject: VostelCornerPost; navigateFrom?: number } | PushParams;

export type ChapterScreenParams =
  | {
      collection: readonly unknown[];
      contentObject: unknown;
      contentDetailsData: unknown;
      isFromNewRelease?: boolean;
      isFromContinueWatching?: boolean;
      onBack?: () => void;
      updateUserLikeActivityCallback: () => void;
      navigateFrom?: 100;
    }
  | PushParams;

// The list form carries the first four fields, the notification form the last three; every field
// is optional because openers differ in what they know.
export type ChapterDetailParams = {
  cards?: readonly unknown[];
  index?: number;
  segmentName?: string;
  updateUserLoginCallback?: () => void;
  navigateFrom?: number;
  data?: NotificationPayload;
  selectedLanguage?: string;
};

// `item` is the collection; the drawer writes its position as `collectionIndex`, the others as `index`.
export type ViewMoreParams = {
  propPayload: { item: OpenParams; index?: number; collectionIndex?: number };
  segmentNameArray: OpenParams;
  segmentName: string;
  index?: number;
  isNewHome?: boolean;
  contentOrderToScroll?: number | null;
  direction?: 'previous' | 'next';
  collectionDetailData?: readonly unknown[];
};

export type QuizIntroductionParams =
  | {
      quizMetaData: unknown;
      quizId: string;
      isFromTakeQuiz?: boolean;
      routeName?: string;
      isRetake?: boolean;
      openNextChapter?: () => void;
      enableQuizResultNextBttn?: boolean;
    }
  | PushParams;

// The running quiz, from its start page: the questions, the chapter and what the result hands on.
export type QuizQnAParams = {
  headertitle: string;
  quizDetails: readonly QuizQuestion[];
  quizMetaData: unknown;
  isTimedQuiz: boolean;
  openNextChapter?: () => void;
  enableQuizResultNextBttn?: boolean;
  isFromTakeQuiz?: boolean;
};

export type QuizExtraData = { isNewRank: boolean; hasPassedQuiz: boolean; currentRank: number };

// A quiz just sent, or a past attempt from the points screen. `quizData` is the attempt record as
// sent or as the server stored it; the result reads it defensively.
export type QuizResultParams = {
  isFromMyPoints?: boolean;
  headertitle?: string;
  totalPointsScoredByUser?: unknown;
  quizMetaData?: unknown;
  quizData: unknown;
  openNextChapter?: () => void;
  enableQuizResultNextBttn?: boolean;
  isFromTakeQuiz?: boolean;
  quizExtraData?: QuizExtraData;
  // A past attempt's result offers its quiz again.
  reTakeQuiz?: () => void;
};

// Tabs: 0 leaderboard, 1 my rewards, 2 take quiz. Leaderboard periods: 0 today, 1 week, 2 all time.
export type MyPointsParams = { profileData: OpenParams; tabIndex: 0 | 1 | 2; selectedSegmentedTab?: 0 | 1 | 2 } | undefined;

export type LearningPlanParams =
  | { filteredData: readonly unknown[]; featuredCourses: readonly unknown[] }
  | {
      dataToUpdate: OpenParams;
      filteredData?: readonly unknown[];
      featuredCourses?: readonly unknown[];
      // Opened from the plan list, which closes too when its last plan is deleted.
      fromAllLearningPlanScreen?: boolean;
    }
  | PushParams;

export type HomeStackParamList = {
  HomeScreen: undefined;
  GotoCollection: { dashboardData?: readonly unknown[]; navigatedFrom?: 'MyEpics' } | undefined;
  MyPoints: MyPointsParams;
  ViewMore: ViewMoreParams;
  ChapterDetail: ChapterDetailParams;
  // The bell hands over the list it found new entries in (null when none).
  Notification: { notificationData: readonly unknown[] | null } | undefined;
  VolunteerScreen: undefined;
  TarovelaFamily: undefined;
  CustomWebViewScreen: { linkMetaData: OpenParams } | undefined;
  ReportIssueScreen: undefined;
};

export type DrawerParamList = {
  HomeNavigation: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyPoints: MyPointsParams;
};

export type VostelCornerStackParamList = {
  VostelCornerList: undefined;
};

export type SearchStackParamList = {
  SearchScreen: undefined;
  ViewMore: ViewMoreParams;
  ChapterDetail: ChapterDetailParams;
};

// After a fresh onboarding back leads to the tab bar; the workshop detail's flag is not read.
export type MyCoursesListParams = { isFromFreshCourseOnboarding?: boolean; isWorkshop?: boolean };

// A registration's detail, opened from its card with the card's values; `course` is the stored entry.
export type RegistrationDetailParams = {
  course: unknown;
  courseStartsIn: number | null;
  isCourseEnded: boolean;
  remainingDays: string;
  profileData: unknown;
  itemType: 'course' | 'workshop';
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  // The profile answer's `aboutUs` and `contactUs` records, empty before one has arrived.
  AboutUs: { aboutUsData: OpenParams };
  AccountSetting: undefined;
  ContactUs: { contactUsData: OpenParams };
  // The name and e-mail the form starts with.
  Feedback: { username?: string; email?: string } | undefined;
  ReportIssue: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  VostelCorner: NavigatorScreenParams<VostelCornerStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Login: { isUserDeleted?: boolean; launchProfile?: boolean } | undefined;
  Splash: SplashParams | undefined;
  OnBoardingScreen: undefined;
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  CourseScreen: PushParams | undefined;
  WorkshopsScreen: PushParams | undefined;
  CourseDetailScreen: { courseDataProps: OpenParams } | undefined;
  WorkshopDetailScreen: { workshopItem: OpenParams } | OpenParams | undefined;
  CourseRegistrationScreen: CourseRegistrationParams;
  WorkshopRegistrationScreen: WorkshopRegistrationParams;
  CoursePaymentSuccessfulScreen: OnboardingChecklistParams;
  WorkshopPaymentSuccessfulScreen: OnboardingChecklistParams;
  MyCoursesListScreen: PushParams | MyCoursesListParams | undefined;
  MyCourseDetailScreen: RegistrationDetailParams;
  MyWorkshopDetailScreen: RegistrationDetailParams;
  Comic: ChapterScreenParams;
  VideoDetail: ChapterScreenParams;
  Story: ChapterScreenParams;
  AudioDetail: ChapterScreenParams;
  VostelCornerDetail: VostelCornerDetailParams;
  LanguageSelection: { isFromProfile: boolean } | { isFromLoginDialog: true } | undefined;
  LanguagePrefrencesScreen:
    | {
        isFromProfile?: boolean;
        isScreenName?: string;
        isNewHome?: boolean;
        supportLocales?: readonly string[];
        // A chapter caller hears which language row was tapped and what was done with it.
        onBack?: (shortName: string | undefined, action: 'add' | 'selectLanguage' | 'remove') => void;
        prevScreenCb?: () => void;
      }
    | undefined;
  LanguageSelectionSubScreen: { selectedLangauge1: LanguageEntry; languageArray: readonly LanguageEntry[] } | undefined;
  QuizIntroduction: QuizIntroductionParams;
  QuizQnA: QuizQnAParams;
  QuizResult: QuizResultParams;
  EditProfile: OpenParams | undefined;
  Moderator: PushParams | { profileData: OpenParams } | undefined;
  ReportedComments: PushParams | undefined;
  CourseInterestWebViewScreen: OpenParams | undefined;
  LearningPlanScreen: LearningPlanParams;
  AllLearningPlanScreen:
    | {
        filteredData: readonly unknown[];
        featuredCourses: readonly unknown[];
        allLearningPlansData?: readonly unknown[];
        collectionItem?: OpenParams;
      }
    | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
