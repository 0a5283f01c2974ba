/*
 * Drives the push router through fakes that write navigation and other effects into one log, so
 * the tests pin both what happens and in which order. A test builds a harness from a navigation
 * state, platform, language and user, hands the router a message or link payload, then compares
 * the log, alerts and kept records. Background taps and links route at once, while foreground
 * messages raise an alert whose buttons the test presses itself. Deep-link records are the
 * exception to the per-test state: they live on the shared appUtils object and are cleared after
 * the tests that write them.
 */
import { appUtils } from '../../foundation/appUtils';
import type { RemoteMessage } from '../../platform/messaging/types';
import type { OsProfile } from '../../platform/platformInfo';
import type { SplashParams } from '../splash/splashParams';
import { createPushRouter, type PushRouterDeps, type PushTargetParams } from './createPushRouter';

type Button = { text: string; onPress: () => void };

// The container's state with the tab bar first: a tab index and the home stack's routes.
function tabBarState(tabIndex = 0, homeRoutes = ['HomeScreen'], above: string[] = []) {
  // The index points at the last name, the screen on top: ['HomeScreen', 'ViewMore'] gives 1, so
  // ViewMore is showing above the home screen.
  const homeStack = { index: homeRoutes.length - 1, routes: homeRoutes.map((name) => ({ name })) };
  const drawer = { index: 0, routes: [{ name: 'HomeNavigation', state: homeStack }, { name: 'MyPoints' }] };
  const tabs = {
    index: tabIndex,
    routes: [{ name: 'Home', state: drawer }, { name: 'VostelCorner' }, { name: 'Search' }, { name: 'Profile' }],
  };
  // The tab bar holds position 0, so the number of routes above it is also the index of the
  // topmost one; with none above, the tab bar itself is active.
  return { index: above.length, routes: [{ name: 'TabBar', state: tabs }, ...above.map((name) => ({ name }))] };
}
/**
 * A root without the tab bar and without nested state, for the cases decided by the first root
 * route.
 */
const onlyRoute = (name: string) => ({ index: 0, routes: [{ name }] });

function harness(
  options: { os?: OsProfile; state?: unknown; language?: string; user?: { uid: string; email: string | null } | null } = {},
) {
  const log: string[] = [];
  const alerts: { title: string; message: string; buttons: readonly Button[] }[] = [];
  const navigations: { route: string; params: PushTargetParams }[] = [];
  const splash: SplashParams[] = [];
  const timers: (() => void)[] = [];
  // The record starts as an empty object rather than null, so a test can tell "left alone" from
  // both a stored message and a cleared one.
  const records = { lastNotifcatioDetails: {} as Record<string, unknown> | null, homeNotificationLanguage: '' };
  // Tests for the key instead of using a ?? default, because an explicit null must reach the
  // router as "state not known yet" and not turn into the tab bar.
  let state: unknown = 'state' in options ? options.state : tabBarState();
  const deps: PushRouterDeps = {
    os: options.os ?? 'android',
    // Reads the variable at call time, so a later setState changes what the router sees next.
    navigationState: () => state,
    commentsSheetOpen: () => false,
    interfaceLanguage: () => options.language ?? 'en',
    text: (key) => `text:${key}`,
    records,
    // Alerts go to their own list and leave no log entry, which lets a test expect an empty log
    // while an alert is open.
    commonAlertCTA: (title, message, buttons) => alerts.push({ title, message, buttons }),
    showLanguagePopup: () => log.push('popup'),
    setLanguageSwitcher: (shown) => log.push(`switcher:${shown}`),
    refreshHomeTab: () => log.push('refreshHomeTab'),
    resetToTabBar: () => log.push('reset:TabBar'),
    resetToSplash: (params) => {
      log.push('reset:Splash');
      splash.push(params);
    },
    navigate: (route, params) => {
      log.push(`navigate:${route}`);
      navigations.push({ route, params });
    },
    // Left out means the default account u-1; null is passed through and means nobody is signed
    // in.
    currentUser: () => (options.user === undefined ? { uid: 'u-1', email: 'me@example.org' } : options.user),
    foreignLearningPlanAlert: (owner, current) => log.push(`foreignPlan:${owner}:${current}`),
    openExternalLink: (url) => log.push(`open:${url}`),
    // Callbacks are only collected, so nothing delayed runs until a test calls it.
    setTimeout: (run) => timers.push(run),
    reportError: (error) => log.push(`error:${error instanceof Error ? error.message : String(error)}`),
  };
  const router = createPushRouter(deps);
  return { router, deps, log, alerts, navigations, splash, timers, records, setState: (next: unknown) => (state = next) };
}

/**
 * Leaving out the second argument, or passing undefined, fills in the default notification, so
 * cases without one write the message object out by hand.
 */
const message = (data: Record<string, string>, notification = { title: 'Hello', body: 'Something new' }): RemoteMessage => ({
  data,
  notification,
});

describe('a notification tapped in the background', () => {
  it.each([
    ['vostel', 'VostelCornerDetail'],
    ['ChapterDetailsPage', 'ChapterDetail'],
    ['StoryPage', 'Story'],
    ['YoutubePage', 'VideoDetail'],
    ['AudioPage', 'AudioDetail'],
    ['ComicPage', 'Comic'],
    ['commentNavigationModerator', 'Moderator'],
    ['commentNavigationReportedComments', 'ReportedComments'],
    ['CourseScreen', 'CourseScreen'],
    ['WorkshopsScreen', 'WorkshopsScreen'],
    ['MyCoursesListScreen', 'MyCoursesListScreen'],
  ])('"%s" resets to the tab bar, then opens %s with the payload', (navigateTo, route) => {
    const h = harness({ state: tabBarState(1) });
    const data = { navigateTo, Language: 'hi', ContentID: 'C-1' };
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message(data));
    // Payload language "hi" differs from the harness's "en", yet the exact log leaves no room for
    // a switcher or splash entry; for these targets the language travels only as selectedLanguage.
    expect(h.log).toEqual(['reset:TabBar', `navigate:${route}`]);
    expect(h.navigations[0]?.params).toEqual({ navigateFrom: 100, data, selectedLanguage: 'hi' });
  });

  // Ownership is decided by uid against the signed-in u-1: "u-1" opens the plan, "u-2" raises the
  // alert with the payload's address first and the current account's second.
  it.each<[string, Record<string, string>, string[]]>([
    ['"home" on another tab shows the tab bar afresh in its language', { navigateTo: 'home', Language: 'hi' }, ['reset:TabBar']],
    ['a value outside the table does nothing', { navigateTo: 'Nowhere' }, []],
    ['"externalLink" opens its link', { navigateTo: 'externalLink', link: 'https://example.org' }, ['open:https://example.org']],
    [
      '"LearningPlanUpdate" of the signed-in owner opens the plan',
      { navigateTo: 'LearningPlanUpdate', uid: 'u-1' },
      ['reset:TabBar', 'navigate:LearningPlanScreen'],
    ],
    [
      '"LearningPlanUpdate" of another account: the text with both addresses',
      { navigateTo: 'LearningPlanUpdate', uid: 'u-2', email: 'owner@example.org' },
      ['foreignPlan:owner@example.org:me@example.org'],
    ],
    ['"LearningPlanUpdate" without uid does nothing', { navigateTo: 'LearningPlanUpdate' }, []],
  ])('%s', (_name, data, expected) => {
    const h = harness({ state: tabBarState(2) });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message(data));
    expect(h.log).toEqual(expected);
  });

  it('"LearningPlanUpdate" with nobody signed in does nothing', () => {
    const h = harness({ user: null });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'LearningPlanUpdate', uid: 'u-1' }));
    expect(h.log).toEqual([]);
  });

  it('on iOS the target opens in a 0 ms timer, after the reset', () => {
    const h = harness({ os: 'ios' });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'StoryPage' }));
    // Checked before the timers run, to prove that the target is not opened in the same step as
    // the reset.
    expect(h.log).toEqual(['reset:TabBar']);
    h.timers.forEach((run) => run());
    expect(h.log).toEqual(['reset:TabBar', 'navigate:Story']);
  });

  it('"Login" first: nothing opens and the whole message stays for the sign-in screen', () => {
    const h = harness({ state: onlyRoute('Login') });
    const tapped = message({ navigateTo: 'YoutubePage' });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(tapped);
    expect(h.log).toEqual([]);
    // The notification part is kept along with the data, unlike a link, which is kept as data
    // alone.
    expect(h.records.lastNotifcatioDetails).toEqual(tapped);
  });

  it('"Splash" first: nothing opens and nothing is kept', () => {
    const h = harness({ state: onlyRoute('Splash') });
    // A "home" payload with a language can set homeNotificationLanguage above the tab bar, so it
    // shows here that neither record is touched.
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'home', Language: 'hi' }));
    expect(h.log).toEqual([]);
    expect(h.records).toEqual({ lastNotifcatioDetails: {}, homeNotificationLanguage: '' });
  });

  // Only "home" and "vostel" of these four get past the language selection; the other two are
  // dropped without being kept for later.
  it.each([
    ['home', ['reset:TabBar']],
    ['vostel', ['reset:TabBar', 'navigate:VostelCornerDetail']],
    ['YoutubePage', []],
    ['ViewMore', []],
  ])('first-run language selection: "%s" -> %j, nothing kept', (navigateTo, expected) => {
    const h = harness({ state: onlyRoute('LanguageSelection') });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo }));
    expect(h.log).toEqual(expected);
    expect(h.records.lastNotifcatioDetails).toEqual({});
  });

  it('before the navigation state is known nothing is done', () => {
    const h = harness({ state: null });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'YoutubePage' }));
    expect(h.log).toEqual([]);
  });

  it('a fault while routing is reported and leaves the screen as it is', () => {
    const h = harness();
    h.deps.resetToTabBar = () => {
      throw new Error('not ready');
    };
    // Built anew after the replacement, so the throwing reset is used even if a router takes its
    // functions from deps on creation.
    const router = createPushRouter(h.deps);
    expect(() => router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'StoryPage' }))).not.toThrow();
    // The single entry also shows that routing stopped at the fault: no navigate follows the
    // failed reset.
    expect(h.log).toEqual(['error:not ready']);
  });
});

describe('the tab check on the Home tab', () => {
  // With nothing above the home screen a reload is enough, so there is no reset, and "hi" is not
  // recorded although the interface is in "en".
  it('a "home" payload on the bare home screen only reloads it', () => {
    const h = harness({ state: tabBarState(0, ['HomeScreen']) });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'home', Language: 'hi' }));
    expect(h.log).toEqual(['refreshHomeTab']);
    expect(h.records.homeNotificationLanguage).toBe('');
  });

  it('a "home" payload above a chapter list sets the home language and shows the tab bar afresh', () => {
    const h = harness({ state: tabBarState(0, ['HomeScreen', 'ViewMore']) });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message({ navigateTo: 'home', Language: 'hi' }));
    expect(h.log).toEqual(['reset:TabBar']);
    expect(h.records.homeNotificationLanguage).toBe('hi');
  });

  // Same payload language as the case above, but "N" blocks the record while the tab bar is still
  // reset.
  it('a "home" payload with newLanguageRelease "N" sets no home language', () => {
    const h = harness({ state: tabBarState(1) });
    h.router.perfromNavigationOperationFormBackgoundPushNotification(
      message({ navigateTo: 'home', Language: 'hi', newLanguageRelease: 'N' }),
    );
    expect(h.log).toEqual(['reset:TabBar']);
    expect(h.records.homeNotificationLanguage).toBe('');
  });
});

describe('targets opened through the home screen', () => {
  // These records outlive a single harness, and the "ViewMore" case expects null before its
  // callback runs, so leftovers from another test would break it.
  afterEach(() => {
    appUtils.homeDeepLinkParams = null;
    appUtils.quizIntroDeepLinkParams = null;
  });

  it('"ViewMore" in another language: the switcher and the splash with the payload, then the record and the tab bar', () => {
    const h = harness({ language: 'en' });
    // The two spellings differ on purpose: "Language" equals the interface language, so the switch
    // comes from "language", while selectedLanguage in the record below is taken from "Language".
    const data = { navigateTo: 'ViewMore', language: 'hi', Language: 'en', CollectionID: 'E-1' };
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message(data));
    expect(h.log).toEqual(['switcher:true', 'reset:Splash']);
    expect(appUtils.homeDeepLinkParams).toBeNull();
    const params = h.splash[0];
    expect(params).toMatchObject({ isFromDeeplink: true, deepLinkData: data });
    // Called by hand in place of the splash. Only then is the record written and the switcher
    // turned off, so the home screen is not given its target before the language change is
    // through.
    params?.deepLinkCb?.();
    expect(h.log).toEqual(['switcher:true', 'reset:Splash', 'switcher:false', 'reset:TabBar']);
    expect(appUtils.homeDeepLinkParams).toEqual({
      navigateTo: 'ViewMore',
      isViaDeepLink: true,
      navigateFrom: 100,
      data,
      selectedLanguage: 'en',
    });
  });

  it('"QuizIntroduction" in the interface language keeps its record and shows the tab bar at once', () => {
    const h = harness({ language: 'hi' });
    const data = { navigateTo: 'QuizIntroduction', Language: 'hi', QuizDetailsId: 'Q-1' };
    h.router.perfromNavigationOperationFormBackgoundPushNotification(message(data));
    expect(h.log).toEqual(['switcher:false', 'reset:TabBar']);
    // No selectedLanguage is expected here; toEqual would still accept the key if its value were
    // undefined.
    expect(appUtils.quizIntroDeepLinkParams).toEqual({ navigateTo: 'QuizIntroduction', isViaDeepLink: true, navigateFrom: 100, data });
  });
});

describe('a message in front', () => {
  it('OK/View: View is first and OK second, where the back key presses', () => {
    const h = harness();
    h.router.perfromNavigationOperationForForegroundPushNotification(message({ navigateTo: 'YoutubePage' }));
    const alert = h.alerts[0];
    expect(alert?.title).toBe('Hello');
    expect(alert?.message).toBe('Something new');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['text:View', 'text:ok']);
    // OK is pressed first, while the log is empty, to show that it routes nothing; View then takes
    // the same steps as a background tap.
    alert?.buttons[1]?.onPress();
    expect(h.log).toEqual([]);
    alert?.buttons[0]?.onPress();
    expect(h.log).toEqual(['reset:TabBar', 'navigate:VideoDetail']);
  });

  it('"home" in another language: Confirm first, Cancel second; Confirm sets the home language', () => {
    const h = harness({ state: tabBarState(0, ['HomeScreen', 'ViewMore']) });
    h.router.perfromNavigationOperationForForegroundPushNotification(message({ navigateTo: 'home', Language: 'hi' }));
    const buttons = h.alerts[0]?.buttons ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['text:confirm', 'text:cancel']);
    buttons[0]?.onPress();
    expect(h.records.homeNotificationLanguage).toBe('hi');
    expect(h.log).toEqual(['reset:TabBar']);
  });

  it('the alert goes by the first root route as it was when the message arrived', () => {
    const h = harness({ state: onlyRoute('Login') });
    const arrived = message({ navigateTo: 'YoutubePage' });
    h.router.perfromNavigationOperationForForegroundPushNotification(arrived);
    // The tab bar is in place before the press, where View would normally reset and navigate. The
    // message is kept for sign-in instead, because "Login" was first on arrival.
    h.setState(tabBarState());
    h.alerts[0]?.buttons[0]?.onPress();
    expect(h.log).toEqual([]);
    expect(h.records.lastNotifcatioDetails).toEqual(arrived);
  });

  // The last two columns are the expected log and the number of alerts; no button is pressed, so
  // the log shows only what arrival itself causes.
  it.each<[string, RemoteMessage, string[], number]>([
    ['a new language shows the pop-up, no alert', message({ newLanguageRelease: 'Y', releasedLanguage: 'Tamil' }), ['popup'], 0],
    ['without a notification part no alert shows', { data: { navigateTo: 'YoutubePage' } }, [], 0],
    ['without data nothing happens', { notification: { title: 'x' } }, [], 0],
    ['"comment" shows OK only', message({ notificationType: 'comment' }), [], 1],
  ])('%s', (_name, arrived, log, alertCount) => {
    const h = harness();
    h.router.perfromNavigationOperationForForegroundPushNotification(arrived);
    expect(h.log).toEqual(log);
    expect(h.alerts).toHaveLength(alertCount);
  });

  // An unknown target, or an external link without its address, leaves the log empty after View.
  it.each([
    [{ navigateTo: 'Nowhere' }, []],
    [{ navigateTo: 'externalLink', link: 'https://example.org/p' }, ['open:https://example.org/p']],
    [{ navigateTo: 'externalLink' }, []],
  ])('View on %j -> %j', (data, expected) => {
    const h = harness();
    h.router.perfromNavigationOperationForForegroundPushNotification(message(data));
    h.alerts[0]?.buttons[0]?.onPress();
    expect(h.log).toEqual(expected);
  });
});

describe('the link column', () => {
  it('keeps {data} for the sign-in screen when "Login" is first', () => {
    const h = harness({ state: onlyRoute('Login') });
    const data = { navigateTo: 'StoryPage', ContentID: 'C-2' };
    h.router.routeLinkPayload(data);
    expect(h.records.lastNotifcatioDetails).toEqual({ data });
  });

  // Differs from a tapped notification in the same state, which opens the post but keeps nothing.
  it('"vostel" above the language selection keeps the link, then opens the post', () => {
    const h = harness({ state: onlyRoute('LanguageSelection') });
    const data = { navigateTo: 'vostel', VostelCornerID: 'V-1' };
    h.router.routeLinkPayload(data);
    expect(h.records.lastNotifcatioDetails).toEqual({ data });
    expect(h.log).toEqual(['reset:TabBar', 'navigate:VostelCornerDetail']);
  });
});
