import { notificationTargetFor, type PushTargetRoute } from '../push/notificationTargets';

// Screens a launching notification can open once the tab bar is in place.
export type LaunchTargetRoute = Exclude<PushTargetRoute, 'WorkshopsScreen' | 'MyCoursesListScreen'>;

export type LaunchAction =
  | { kind: 'target'; route: LaunchTargetRoute }
  // Opened only for the account that owns what the notification is about.
  | { kind: 'ownedTarget'; route: LaunchTargetRoute }
  // The home screen opens these once the interface speaks the notification's language.
  | { kind: 'throughHome'; target: 'ViewMore' | 'QuizIntroduction' };

// What a notification that launched the app opens, by its `navigateTo`: the rows of the push
// table except "home", "WorkshopsScreen", "MyCoursesListScreen" and "externalLink", which (like
// unknown values) start the app as usual.
export function launchActionFor(navigateTo: unknown): LaunchAction | undefined {
  const target = notificationTargetFor(navigateTo);
  switch (target?.kind) {
    case 'route':
      return target.route === 'WorkshopsScreen' || target.route === 'MyCoursesListScreen'
        ? undefined
        : { kind: 'target', route: target.route };
    case 'learningPlan':
      return { kind: 'ownedTarget', route: 'LearningPlanScreen' };
    case 'throughHome':
      return target;
    default:
      return undefined;
  }
}
