/*
 * Ties each route name to the component that draws it, in one table per navigator. The mapped
 * types go over the parameter lists, so a route added there without an entry here does not
 * compile, and each component must accept the props of its own route. The keys matter at run time
 * too: `isRouteName` looks them up to decide which names from outside are routes, so an entry
 * added here is also accepted from a server or a link.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { NewAppSplashScreen } from '../splash/NewAppSplashScreen';
import { featureChunks } from './featureChunks';
import type {
  DrawerParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  VostelCornerStackParamList,
} from './paramLists';
import type {
  DrawerRouteProps,
  HomeStackScreenProps,
  ProfileStackScreenProps,
  RootScreenProps,
  SearchStackScreenProps,
  VostelCornerScreenProps,
} from './screenProps';

// The screen drawn for every route, per navigator; the navigators read this table only. The splash,
// the first frame of every launch, is imported here; every other screen is named here and comes from
// its feature folder's chunk (`courses.screen('CourseScreen')`), where a built screen replaces its
// placeholder with a one-line export.

type RootTable = { [K in keyof RootStackParamList]: ComponentType<RootScreenProps<K>> };
type HomeTable = { [K in keyof HomeStackParamList]: ComponentType<HomeStackScreenProps<K>> };
/**
 * `HomeNavigation` is left out because it holds the home stack, not a screen, which leaves
 * `MyPoints` as the one entry. `isRouteName` knows the excluded name from its own list of
 * navigator routes.
 */
type DrawerTable = { [K in Exclude<keyof DrawerParamList, 'HomeNavigation'>]: ComponentType<DrawerRouteProps<K>> };
type CornerTable = { [K in keyof VostelCornerStackParamList]: ComponentType<VostelCornerScreenProps<K>> };
/**
 * `ViewMore` and `ChapterDetail` are in the home stack as well; here they are typed with the
 * search stack's props, whose parents are the Search tab and the root.
 */
type SearchTable = { [K in keyof SearchStackParamList]: ComponentType<SearchStackScreenProps<K>> };
type ProfileTable = { [K in keyof ProfileStackParamList]: ComponentType<ProfileStackScreenProps<K>> };

/**
 * The four tabs have no table, since each holds a navigator. A table added for a new navigator
 * must also be added to `tables` in the route name check, or its routes are refused there.
 */
export type RouteComponents = {
  root: RootTable;
  home: HomeTable;
  drawer: DrawerTable;
  vostelCorner: CornerTable;
  search: SearchTable;
  profile: ProfileTable;
  // The side drawer's content, handed the drawer's own navigation inputs.
  drawerContent: ComponentType<DrawerContentComponentProps>;
};

/**
 * Chunks follow features, not navigators: `quiz` serves the root, home and drawer tables, and
 * `readers` both the root and the corner. Prefetching one chunk therefore helps routes in several
 * navigators. `home` and `profile` are chunks here, while the keys of the same name below are
 * tables.
 */
const { home, collections, readers, audio, community, quiz, profile, courses, registration, signin, languages, shell, onboarding, tabBar } =
  featureChunks;

/**
 * The string given to `screen` names the component in the chunk and often differs from the route:
 * `WorkshopsScreen` draws `WorkshopContainer`. Equal strings can mean different screens, as
 * `CustomWebViewScreen` is taken from `courses` for the root route and from `home` for the home
 * stack. The reverse also occurs: `MyPoints` is one quiz screen under two navigators, and the
 * profile chunk's `ReportIssueScreen` serves two route names.
 */
export const routeComponents: RouteComponents = {
  root: {
    Login: signin.screen('NewLoginScreen'),
    Splash: NewAppSplashScreen,
    OnBoardingScreen: onboarding.screen('OnboardingScreen'),
    TabBar: tabBar.screen('TabStack'),
    CourseScreen: courses.screen('CourseScreen'),
    WorkshopsScreen: courses.screen('WorkshopContainer'),
    CourseDetailScreen: courses.screen('CourseDetailScreen'),
    WorkshopDetailScreen: courses.screen('WorkshopDetailScreen'),
    CourseRegistrationScreen: registration.screen('CourseRegistrationScreen'),
    WorkshopRegistrationScreen: registration.screen('WorkshopRegistrationScreen'),
    CoursePaymentSuccessfulScreen: registration.screen('CoursePaymentSuccessfulScreen'),
    WorkshopPaymentSuccessfulScreen: registration.screen('WorkshopPaymentSuccessfulScreen'),
    MyCoursesListScreen: courses.screen('MyCoursesListScreen'),
    MyCourseDetailScreen: courses.screen('MyCourseDetailScreen'),
    MyWorkshopDetailScreen: courses.screen('MyWorkshopDetailScreen'),
    Comic: readers.screen('ComicScreen'),
    VideoDetail: readers.screen('VideoDetailScreen'),
    Story: readers.screen('StoryScreen'),
    AudioDetail: audio.screen('AudioPlayerScreen'),
    VostelCornerDetail: readers.screen('VostelCornerDetailScreen'),
    LanguageSelection: languages.screen('NewLanguageSelectionScreen'),
    LanguagePrefrencesScreen: languages.screen('NewLanguagePrefrencesScreen'),
    LanguageSelectionSubScreen: languages.screen('LanguageSelectionSubScreen'),
    QuizIntroduction: quiz.screen('QuizIntroduction'),
    QuizQnA: quiz.screen('QuizQnA'),
    QuizResult: quiz.screen('QuizResult'),
    EditProfile: profile.screen('EditProfile'),
    Moderator: community.screen('Moderator'),
    ReportedComments: community.screen('ReportedComments'),
    CourseInterestWebViewScreen: courses.screen('CustomWebViewScreen'),
    LearningPlanScreen: courses.screen('LearningPlanScreen'),
    AllLearningPlanScreen: courses.screen('AllLearningPlanScreen'),
  },
  home: {
    HomeScreen: home.screen('NewHomeScreen'),
    GotoCollection: collections.screen('GoToCollection'),
    MyPoints: quiz.screen('MyPoints'),
    ViewMore: collections.screen('ViewMore'),
    ChapterDetail: collections.screen('ChapterDetailScreen'),
    Notification: shell.screen('NotificationScreen'),
    VolunteerScreen: profile.screen('VolunteerScreen'),
    TarovelaFamily: profile.screen('TarovelaFamily'),
    CustomWebViewScreen: home.screen('CustomWebViewScreen'),
    ReportIssueScreen: profile.screen('ReportIssueScreen'),
  },
  drawer: {
    MyPoints: quiz.screen('MyPoints'),
  },
  vostelCorner: {
    VostelCornerList: readers.screen('VostelCornerListScreen'),
  },
  search: {
    SearchScreen: collections.screen('SearchScreen'),
    ViewMore: collections.screen('ViewMore'),
    ChapterDetail: collections.screen('ChapterDetailScreen'),
  },
  profile: {
    ProfileScreen: profile.screen('ProfileScreen'),
    AboutUs: profile.screen('AboutUsScreen'),
    AccountSetting: profile.screen('AccountSettingScreen'),
    ContactUs: profile.screen('ContactScreen'),
    Feedback: profile.screen('FeedbackScreen'),
    ReportIssue: profile.screen('ReportIssueScreen'),
  },
  drawerContent: shell.screen('CustomDrawer'),
};
