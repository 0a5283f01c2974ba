/*
 * Feeds hand-built navigation states to the tracker and reads the results from three places: the
 * list of logged names, a real root state store and the route-name ref. Every test builds its own
 * set through `setup`, because the tracker remembers the last logged route and a shared one would
 * carry it into the next case.
 */
import { createNavigationTracker } from './navigationTracker';
import { createRootState } from './rootState';

/**
 * Three levels deep: the root route TabBar, the tab, then the screen inside it, so the innermost
 * name differs from the focused root name.
 */
const tabs = (tab: string, inner: string) => ({
  index: 0,
  routes: [{ name: 'TabBar', state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [{ name: inner }] } }] } }],
});
/**
 * A flat stack with its last name focused: root('TabBar', 'Story') has index 1, so Story is active
 * although TabBar lies beneath it.
 */
const root = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

function setup(logScreenView: (name: string) => Promise<void> = async () => undefined) {
  const state = createRootState();
  const routeNameRef: { current: string | undefined } = { current: undefined };
  const logged: string[] = [];
  const tracker = createNavigationTracker({
    state,
    routeNameRef,
    // The name is recorded before the supplied function runs, so a log that stalls or rejects
    // still counts as one view.
    logScreenView: (name) => {
      logged.push(name);
      return logScreenView(name);
    },
  });
  return { state, routeNameRef, logged, tracker };
}

describe('navigation tracker', () => {
  it('logs a view when the innermost route changes, not for a state with the same innermost route', async () => {
    const { logged, tracker } = setup();
    // Splash becomes the remembered route without a log, which is why it is missing from the
    // expected list.
    tracker.onReady(root('Splash'));
    await tracker.onStateChange(tabs('Home', 'HomeScreen'));
    await tracker.onStateChange(tabs('Home', 'HomeScreen'));
    await tracker.onStateChange(tabs('Search', 'SearchScreen'));
    await tracker.onStateChange(root('TabBar', 'Story'));
    expect(logged).toEqual(['HomeScreen', 'SearchScreen', 'Story']);
  });

  it.each([
    ['TabBar', tabs('Profile', 'ProfileScreen'), 'ProfileScreen', true],
    ['CourseScreen', root('TabBar', 'CourseScreen'), 'CourseScreen', true],
    ['Story', root('TabBar', 'Story'), 'Story', false],
    ['Login', root('Login'), 'Login', false],
  ])('keeps the root facts on %s', async (focusedRoot, navState, current, tabBar) => {
    const { state, tracker } = setup();
    await tracker.onStateChange(navState);
    expect(state.get()).toMatchObject({
      currentRouteName: current,
      isTabBarContainingScreen: tabBar,
      focusedRootRouteName: focusedRoot,
      navigationState: navState,
    });
  });

  it('changes the route name only after the view is logged', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs inside `onStateChange`, so `finish` already holds the real
    // resolver when that call returns its pending promise.
    const { routeNameRef, tracker } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    tracker.onReady(root('Splash'));
    const done = tracker.onStateChange(tabs('Home', 'HomeScreen'));
    expect(routeNameRef.current).toBe('Splash');
    finish();
    await done;
    expect(routeNameRef.current).toBe('HomeScreen');
  });

  it('logs one view for two quick changes to the same route during a slow log', async () => {
    const { logged, tracker } = setup(() => new Promise((r) => setTimeout(r, 5)));
    tracker.onReady(root('Splash'));
    // Both calls run up to their first await before the 5 ms log ends; the second already finds
    // HomeScreen remembered and skips the log.
    await Promise.all([tracker.onStateChange(tabs('Home', 'HomeScreen')), tracker.onStateChange(tabs('Home', 'HomeScreen'))]);
    expect(logged).toEqual(['HomeScreen']);
  });

  it('survives a failed log and an empty state', async () => {
    const { routeNameRef, tracker } = setup(() => Promise.reject(new Error('offline')));
    // The tracker swallows the rejection, so the ref still moves on to Login.
    await expect(tracker.onStateChange(root('Login'))).resolves.toBeUndefined();
    expect(routeNameRef.current).toBe('Login');
    await expect(tracker.onStateChange(undefined)).resolves.toBeUndefined();
    await expect(tracker.onStateChange({ routes: [] })).resolves.toBeUndefined();
  });
});
