/*
 * Lists the route names of the root, home, search and profile stacks as ordered constants.
 * `satisfies` rejects a name that is not a route of its stack, but it does not notice a route left
 * out, so a new route must be added by hand. The list of routes without a back swipe is typed as a
 * plain array, so `includes` takes any root route name.
 */
import type { HomeStackParamList, ProfileStackParamList, RootStackParamList, SearchStackParamList } from './paramLists';

// Routes of each stack in the order they are declared.
export const rootRouteOrder = [
  'Login',
  'Splash',
  'OnBoardingScreen',
  'TabBar',
  'CourseScreen',
  'WorkshopsScreen',
  'CourseDetailScreen',
  'WorkshopDetailScreen',
  'CourseRegistrationScreen',
  'WorkshopRegistrationScreen',
  'CoursePaymentSuccessfulScreen',
  'WorkshopPaymentSuccessfulScreen',
  'MyCoursesListScreen',
  'MyCourseDetailScreen',
  'MyWorkshopDetailScreen',
  'Comic',
  'VideoDetail',
  'Story',
  'AudioDetail',
  'VostelCornerDetail',
  'LanguageSelection',
  'LanguagePrefrencesScreen',
  'LanguageSelectionSubScreen',
  'QuizIntroduction',
  'QuizQnA',
  'QuizResult',
  'EditProfile',
  'Moderator',
  'ReportedComments',
  'CourseInterestWebViewScreen',
  'LearningPlanScreen',
  'AllLearningPlanScreen',
] as const satisfies readonly (keyof RootStackParamList)[];

// Leaving these by a back swipe would abandon a registration or a payment half-way.
export const rootRoutesWithoutBackSwipe: readonly (keyof RootStackParamList)[] = [
  'CourseRegistrationScreen',
  'WorkshopRegistrationScreen',
  'CoursePaymentSuccessfulScreen',
  'WorkshopPaymentSuccessfulScreen',
];

/**
 * React Navigation opens a stack on its first declared route unless told otherwise, so the place
 * of `HomeScreen` matters.
 */
export const homeRouteOrder = [
  'HomeScreen',
  'GotoCollection',
  'MyPoints',
  'ViewMore',
  'ChapterDetail',
  'Notification',
  'VolunteerScreen',
  'TarovelaFamily',
  'CustomWebViewScreen',
  'ReportIssueScreen',
] as const satisfies readonly (keyof HomeStackParamList)[];

/**
 * The last two names are also home stack routes, with the same parameter types.
 */
export const searchRouteOrder = ['SearchScreen', 'ViewMore', 'ChapterDetail'] as const satisfies readonly (keyof SearchStackParamList)[];

export const profileRouteOrder = [
  'ProfileScreen',
  'AboutUs',
  'AccountSetting',
  'ContactUs',
  'Feedback',
  'ReportIssue',
] as const satisfies readonly (keyof ProfileStackParamList)[];
