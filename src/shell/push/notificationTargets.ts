import { constant } from '../../foundation/constant';

// Screens a notification or link opens above a fresh tab bar ("ChapterDetail" in the home stack).
export type PushTargetRoute =
  | 'VostelCornerDetail'
  | 'ChapterDetail'
  | 'Story'
  | 'VideoDetail'
  | 'AudioDetail'
  | 'Comic'
  | 'Moderator'
  | 'ReportedComments'
  | 'LearningPlanScreen'
  | 'CourseScreen'
  | 'WorkshopsScreen'
  | 'MyCoursesListScreen';

export type NotificationTarget =
  | { kind: 'home' }
  | { kind: 'route'; route: PushTargetRoute }
  // The home screen opens these once the interface speaks the payload's language.
  | { kind: 'throughHome'; target: 'ViewMore' | 'QuizIntroduction' }
  // Opened only for the plan's owner.
  | { kind: 'learningPlan' }
  | { kind: 'externalLink' };

const n = constant.notificationType;
const s = constant.screenName;

// One table of `navigateTo` values for pushes, links and the notification list.
export const notificationTargets: Readonly<Record<string, NotificationTarget>> = {
  [n.homeNavigation]: { kind: 'home' },
  [n.vostelNavigation]: { kind: 'route', route: s.VostelCornerDetail },
  [n.navigateChapterDetails]: { kind: 'route', route: s.ChapterDetails },
  [n.navigateToStory]: { kind: 'route', route: s.Story },
  [n.navigateToVideo]: { kind: 'route', route: s.VideoDetail },
  [n.navigateToAudio]: { kind: 'route', route: s.AudioDetail },
  [n.navigateToComic]: { kind: 'route', route: s.Comic },
  [n.ViewMore]: { kind: 'throughHome', target: 'ViewMore' },
  [n.QuizIntroduction]: { kind: 'throughHome', target: 'QuizIntroduction' },
  [n.commentNavigationModerator]: { kind: 'route', route: s.Moderator },
  [n.commentNavigationReportedComments]: { kind: 'route', route: s.ReportedComments },
  [n.LearningPlanUpdate]: { kind: 'learningPlan' },
  [n.CourseScreen]: { kind: 'route', route: s.CourseScreen },
  [n.WorkshopScreen]: { kind: 'route', route: s.WorkshopsScreen },
  [n.MyCoursesListScreen]: { kind: 'route', route: s.MyCoursesListScreen },
  externalLink: { kind: 'externalLink' },
};

// Undefined for a value outside the table: it routes nowhere.
export function notificationTargetFor(navigateTo: unknown): NotificationTarget | undefined {
  if (typeof navigateTo !== 'string' || !Object.hasOwn(notificationTargets, navigateTo)) return undefined;
  return notificationTargets[navigateTo];
}
