import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { NewLoginScreen } from '../../signin/NewLoginScreen';
import { CustomDrawerPlaceholder } from '../placeholders/CustomDrawerPlaceholder';
import { HomePlaceholder } from '../placeholders/HomePlaceholder';
import { makePlaceholder } from '../placeholders/makePlaceholder';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { NewAppSplashScreen } from '../splash/NewAppSplashScreen';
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

// The screen drawn for every route, per navigator. A screen replaces its placeholder here with a
// one-line edit (e.g. `Login: NewLoginScreen,`); the navigators read this table only.

type RootTable = { [K in Exclude<keyof RootStackParamList, 'TabBar'>]: ComponentType<RootScreenProps<K>> };
type HomeTable = { [K in keyof HomeStackParamList]: ComponentType<HomeStackScreenProps<K>> };
type DrawerTable = { [K in Exclude<keyof DrawerParamList, 'HomeNavigation'>]: ComponentType<DrawerRouteProps<K>> };
type CornerTable = { [K in keyof VostelCornerStackParamList]: ComponentType<VostelCornerScreenProps<K>> };
type SearchTable = { [K in keyof SearchStackParamList]: ComponentType<SearchStackScreenProps<K>> };
type ProfileTable = { [K in keyof ProfileStackParamList]: ComponentType<ProfileStackScreenProps<K>> };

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

const p = makePlaceholder;

export const routeComponents: RouteComponents = {
  root: {
    Login: NewLoginScreen,
    Splash: NewAppSplashScreen,
    OnBoardingScreen: OnboardingScreen,
    CourseScreen: p('CourseScreen'),
    WorkshopsScreen: p('WorkshopsScreen'),
    CourseDetailScreen: p('CourseDetailScreen'),
    WorkshopDetailScreen: p('WorkshopDetailScreen'),
    CourseRegistrationScreen: p('CourseRegistrationScreen'),
    WorkshopRegistrationScreen: p('WorkshopRegistrationScreen'),
    CoursePaymentSuccessfulScreen: p('CoursePaymentSuccessfulScreen'),
    WorkshopPaymentSuccessfulScreen: p('WorkshopPaymentSuccessfulScreen'),
    MyCoursesListScreen: p('MyCoursesListScreen'),
    MyCourseDetailScreen: p('MyCourseDetailScreen'),
    MyWorkshopDetailScreen: p('MyWorkshopDetailScreen'),
    Comic: p('Comic'),
    VideoDetail: p('VideoDetail'),
    Story: p('Story'),
    AudioDetail: p('AudioDetail'),
    VostelCornerDetail: p('VostelCornerDetail'),
    LanguageSelection: p('LanguageSelection'),
    LanguagePrefrencesScreen: p('LanguagePrefrencesScreen'),
    LanguageSelectionSubScreen: p('LanguageSelectionSubScreen'),
    QuizIntroduction: p('QuizIntroduction'),
    QuizQnA: p('QuizQnA'),
    QuizResult: p('QuizResult'),
    EditProfile: p('EditProfile'),
    Moderator: p('Moderator'),
    ReportedComments: p('ReportedComments'),
    CourseInterestWebViewScreen: p('CourseInterestWebViewScreen'),
    LearningPlanScreen: p('LearningPlanScreen'),
    AllLearningPlanScreen: p('AllLearningPlanScreen'),
  },
  home: {
    HomeScreen: HomePlaceholder,
    GotoCollection: p('GotoCollection'),
    MyPoints: p('MyPoints'),
    ViewMore: p('ViewMore'),
    ChapterDetail: p('ChapterDetail'),
    Notification: p('Notification'),
    VolunteerScreen: p('VolunteerScreen'),
    TarovelaFamily: p('TarovelaFamily'),
    CustomWebViewScreen: p('CustomWebViewScreen'),
    ReportIssueScreen: p('ReportIssueScreen'),
  },
  drawer: {
    MyPoints: p('MyPoints'),
  },
  vostelCorner: {
    VostelCornerList: p('VostelCornerList'),
  },
  search: {
    SearchScreen: p('SearchScreen'),
    ViewMore: p('ViewMore'),
    ChapterDetail: p('ChapterDetail'),
  },
  profile: {
    ProfileScreen: p('ProfileScreen'),
    AboutUs: p('AboutUs'),
    AccountSetting: p('AccountSetting'),
    ContactUs: p('ContactUs'),
    Feedback: p('Feedback'),
    ReportIssue: p('ReportIssue'),
  },
  drawerContent: CustomDrawerPlaceholder,
};
