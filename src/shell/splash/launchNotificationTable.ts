import { constant } from '../../foundation/constant';

// Screens a launching notification can open once the tab bar is in place.
export type LaunchTargetRoute =
  | 'VostelCornerDetail'
  | 'ChapterDetail'
  | 'Story'
  | 'VideoDetail'
  | 'AudioDetail'
  | 'Comic'
  | 'Moderator'
  | 'LearningPlanScreen'
  | 'CourseScreen'
  | 'ReportedComments';

export type LaunchAction =
  | { kind: 'target'; route: LaunchTargetRoute }
  // Opened only for the account that owns what the notification is about.
  | { kind: 'ownedTarget'; route: LaunchTargetRoute }
  // The home screen opens these once the interface speaks the notification's language.
  | { kind: 'throughHome'; target: 'ViewMore' | 'QuizIntroduction' };

const n = constant.notificationType;
const s = constant.screenName;

// What a notification that launched the app opens, by its `navigateTo`. Values without a row
// ("home", "WorkshopsScreen", "MyCoursesListScreen", unknown ones) start the app as usual.
export const launchNotificationTable: Readonly<Record<string, LaunchAction>> = {
  [n.vostelNavigation]: { kind: 'target', route: s.VostelCornerDetail },
  [n.navigateChapterDetails]: { kind: 'target', route: s.ChapterDetails },
  [n.navigateToStory]: { kind: 'target', route: s.Story },
  [n.navigateToVideo]: { kind: 'target', route: s.VideoDetail },
  [n.navigateToAudio]: { kind: 'target', route: s.AudioDetail },
  [n.navigateToComic]: { kind: 'target', route: s.Comic },
  [n.ViewMore]: { kind: 'throughHome', target: 'ViewMore' },
  [n.QuizIntroduction]: { kind: 'throughHome', target: 'QuizIntroduction' },
  [n.commentNavigationModerator]: { kind: 'target', route: s.Moderator },
  [n.LearningPlanUpdate]: { kind: 'ownedTarget', route: s.LearningPlanScreen },
  [n.CourseScreen]: { kind: 'target', route: s.CourseScreen },
  [n.commentNavigationReportedComments]: { kind: 'target', route: s.ReportedComments },
};

export function launchActionFor(navigateTo: unknown): LaunchAction | undefined {
  if (typeof navigateTo !== 'string' || !Object.hasOwn(launchNotificationTable, navigateTo)) return undefined;
  return launchNotificationTable[navigateTo];
}
