/*
 * Runs `decideStartupRoute` over tables of cases, each a small change to one set of facts for a
 * signed-in Google user. The first group fixes the order of the checks on sign-in, multi-language
 * and the stored selection. The others feed a notification payload through the same call, so the
 * launch table is tested through the routing that uses it, down to the ownership check on learning
 * plans.
 */
import { decideStartupRoute, type StartupFacts } from './startupRoute.logic';

const selection = { PrimaryLanguage: { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' }, PreferredLanguage: [{ shortName: 'hi' }] };
/**
 * `{}` carries no `data`, so the base facts mean a start without a notification. The change is
 * spread last, so an explicit `selectedLanguage: undefined` takes the selection away instead of
 * leaving the default.
 */
const facts = (change: Partial<StartupFacts> = {}): StartupFacts => ({
  loginType: 'google',
  onboardingShown: true,
  multiLanguageEnabled: true,
  selectedLanguage: selection,
  pending: {},
  currentUser: { uid: 'u-1', email: 'me@example.com' },
  ...change,
});
/**
 * The payload has to sit under `data`; these payloads passed bare would be read as no notification
 * at all.
 */
const launchedBy = (data: Record<string, unknown>) => ({ pending: { data } });

describe('the first route of a launch', () => {
  // Login is looked at before the notification, which is why the guest launched by `StoryPage`
  // still gets sign-in. Multi-language comes before the selection, so Apple without a selection
  // reaches the tab bar.
  it.each<[string, Partial<StartupFacts>, unknown]>([
    ['fresh install, not signed in: onboarding', { loginType: 'none', onboardingShown: false }, { kind: 'onboarding' }],
    ['not signed in after onboarding: sign-in', { loginType: 'none' }, { kind: 'login' }],
    ['returning guest: sign-in', { loginType: 'anonymous' }, { kind: 'login' }],
    ['a guest never sees onboarding twice', { loginType: 'anonymous', onboardingShown: true }, { kind: 'login' }],
    [
      'Google, multi-language off: the default selection and the tab bar',
      { multiLanguageEnabled: false },
      { kind: 'home', storeDefaultSelection: true },
    ],
    [
      'Apple, multi-language off and no selection: still the tab bar',
      { loginType: 'apple', multiLanguageEnabled: false, selectedLanguage: undefined },
      { kind: 'home', storeDefaultSelection: true },
    ],
    ['multi-language on without a selection: language selection', { selectedLanguage: undefined }, { kind: 'languageSelection' }],
    [
      'multi-language on with the older form not yet rewritten: language selection',
      { selectedLanguage: { selectedLanguages: { selectedLanguage1: selection.PrimaryLanguage } } },
      { kind: 'languageSelection' },
    ],
    ['multi-language on with a selection: the tab bar', {}, { kind: 'home', storeDefaultSelection: false }],
    ['a signed-in user launched without a notification record', { pending: null }, { kind: 'home', storeDefaultSelection: false }],
    [
      'a guest launched by a notification still signs in first',
      { loginType: 'anonymous', ...launchedBy({ navigateTo: 'StoryPage' }) },
      { kind: 'login' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(decideStartupRoute(facts(change))).toEqual(expected);
  });
});

describe('the launch-notification table', () => {
  it.each([
    ['vostel', 'VostelCornerDetail'],
    ['ChapterDetailsPage', 'ChapterDetail'],
    ['StoryPage', 'Story'],
    ['YoutubePage', 'VideoDetail'],
    ['AudioPage', 'AudioDetail'],
    ['ComicPage', 'Comic'],
    ['commentNavigationModerator', 'Moderator'],
    ['CourseScreen', 'CourseScreen'],
    ['commentNavigationReportedComments', 'ReportedComments'],
  ])('%s opens %s above the tab bar with the payload', (navigateTo, route) => {
    // `ContentID` plays no part in the decision; it is here to show that the whole payload is
    // handed on.
    const data = { navigateTo, ContentID: 'EP001.3' };
    expect(decideStartupRoute(facts(launchedBy(data)))).toEqual({ kind: 'target', route, data });
  });

  it.each(['ViewMore', 'QuizIntroduction'])('%s goes through the home screen', (navigateTo) => {
    const data = { navigateTo, Language: 'ta' };
    expect(decideStartupRoute(facts(launchedBy(data)))).toEqual({ kind: 'throughHome', target: navigateTo, data });
  });

  // `toString` is a name every plain object inherits and 42 is no string, so neither may be
  // mistaken for a table row.
  it.each(['home', 'WorkshopsScreen', 'MyCoursesListScreen', 'externalLink', 'toString', '', 42])(
    '%s starts the app as usual',
    (navigateTo) => {
      expect(decideStartupRoute(facts(launchedBy({ navigateTo })))).toEqual({ kind: 'home', storeDefaultSelection: false });
    },
  );

  // The refusal row also turns multi-language off, so its `then` must be the route a plain start
  // would give, default selection included. With `currentUser` null there is nothing to compare
  // the owner with, and the plan is dropped without a refusal.
  it.each<[string, Partial<StartupFacts>, Record<string, unknown>, unknown]>([
    [
      "the owner's plan opens",
      {},
      { navigateTo: 'LearningPlanUpdate', uid: 'u-1', docId: 'p1' },
      { kind: 'target', route: 'LearningPlanScreen', data: { navigateTo: 'LearningPlanUpdate', uid: 'u-1', docId: 'p1' } },
    ],
    [
      "another account's plan is refused with both addresses, then the usual start",
      { multiLanguageEnabled: false },
      { navigateTo: 'LearningPlanUpdate', uid: 'u-2', email: 'owner@example.com' },
      {
        kind: 'foreignLearningPlan',
        ownerEmail: 'owner@example.com',
        currentEmail: 'me@example.com',
        then: { kind: 'home', storeDefaultSelection: true },
      },
    ],
    ['a plan without an owner opens nothing', {}, { navigateTo: 'LearningPlanUpdate' }, { kind: 'home', storeDefaultSelection: false }],
    [
      'a plan while the account is unknown opens nothing',
      { currentUser: null },
      { navigateTo: 'LearningPlanUpdate', uid: 'u-1' },
      { kind: 'home', storeDefaultSelection: false },
    ],
  ])('learning plans: %s', (_case, change, data, expected) => {
    expect(decideStartupRoute(facts({ ...change, ...launchedBy(data) }))).toEqual(expected);
  });
});
