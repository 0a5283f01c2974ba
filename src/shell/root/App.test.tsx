import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AnalyticsFake } from '../../platform/analytics/fake';

const fakes = vi.hoisted(() => ({ analytics: null as AnalyticsFake | null }));

vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
// The root's own behaviour is tested here; start-up, sign-in and the profile tab have their own
// tests. So start-up goes straight on to the tab bar, and sign-in and the profile are placeholders.
vi.mock('../navigation/routeComponents', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../navigation/routeComponents')>();
  const { useEffect } = await import('react');
  const { makePlaceholder } = await import('../placeholders/makePlaceholder');
  type SplashProps = import('../navigation/screenProps').RootScreenProps<'Splash'>;
  function StraightToTabBar({ navigation }: SplashProps) {
    useEffect(() => navigation.reset({ index: 0, routes: [{ name: 'TabBar' }] }), [navigation]);
    return null;
  }
  const root = { ...actual.routeComponents.root, Splash: StraightToTabBar, Login: makePlaceholder('Login') };
  return { routeComponents: { ...actual.routeComponents, root } };
});
vi.mock('../../profile/profileTab/ProfileScreen', async () => ({
  ProfileScreen: (await import('../placeholders/makePlaceholder')).makePlaceholder('ProfileScreen'),
}));
vi.mock('../../platform/analytics', async () => {
  fakes.analytics = (await import('../../platform/analytics/fake')).createAnalyticsFake();
  return { analytics: fakes.analytics };
});

const { App } = await import('./App');
const handleModule = await import('../../foundation/appInstance');
const { routeNameRef } = await import('../navigation/routeNameRef');
const { rootState } = await import('../appInstance/rootState');
const { rootNavigation } = await import('../navigation/rootNavigation');
const { navigateFromRoot } = await import('../navigation/navigateFromRoot');
const { featureChunks } = await import('../navigation/featureChunks');
const { appUtils } = await import('../../foundation/appUtils');
const { eventBus } = await import('../../platform/eventBus');
const { constant } = await import('../../foundation/constant');

// Every screen's chunk is loaded first, so the waits below measure the root, not chunk loading.
beforeAll(() => Promise.all(Object.values(featureChunks).map((chunk) => chunk.load())), 30_000);

const handle = () => {
  if (!handleModule.appInstance) throw new Error('no app handle');
  return handleModule.appInstance;
};

async function start() {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
}

beforeEach(() => {
  rootState.reset();
  fakes.analytics?.events.splice(0);
});

const screenViews = () => (fakes.analytics?.events ?? []).filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
const tabTaps = () => (fakes.analytics?.events ?? []).filter((e) => e.name === 'snack_bar_tap').map((e) => e.params.snack_bar_options_tap);

describe('App', () => {
  it('registers its handle, moves on from start-up to the home tab and logs one view per route change', async () => {
    render(<App />);
    expect(handleModule.appInstance).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(handle().currentRouteName).toBe('HomeScreen');
    expect(handle().isTabBarContainingScreen).toBe(true);
    await waitFor(() => expect(routeNameRef.current).toBe('HomeScreen'));
    expect(screenViews()).toEqual(['HomeScreen']);

    fireEvent.click(screen.getByTestId('tab-Search'));
    await waitFor(() => expect(screenViews()).toEqual(['HomeScreen', 'SearchScreen']));
    // A second press of the current tab keeps the same innermost route: no view.
    fireEvent.click(screen.getByTestId('tab-Search'));
    fireEvent.click(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(screenViews()).toEqual(['HomeScreen', 'SearchScreen', 'HomeScreen']));
    expect(tabTaps()).toEqual(['Home', 'Search', 'Search', 'Home']);
  });

  it('listens to the account events from its mount, before the chunk of its other services has arrived', async () => {
    const { userDeleted, userNotAuthorised } = constant.deviceEmitNotification;
    const view = render(<App />);
    expect(eventBus.listenerCount(userDeleted)).toBe(1);
    expect(eventBus.listenerCount(userNotAuthorised)).toBe(1);
    act(() => eventBus.emit(userDeleted, {}));
    expect(rootState.get().isUnauthorised).toBe(true);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    view.unmount();
    expect(eventBus.listenerCount(userDeleted)).toBe(0);
  });

  it('returns the home stack to the home screen on the second Home press after a tab switch', async () => {
    // A returning user's home draws its header, with the toolbar's collection button.
    localStorage.setItem('FIRST_HOME_LAUNCH', 'true');
    await start();
    fireEvent.click(await screen.findByTestId('toolbar-go-to-collection'));
    await waitFor(() => expect(handle().currentRouteName).toBe('GotoCollection'));
    fireEvent.click(screen.getByTestId('tab-Profile'));
    await waitFor(() => expect(handle().currentRouteName).toBe('ProfileScreen'));
    fireEvent.click(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(handle().currentRouteName).toBe('GotoCollection'));
    fireEvent.click(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(handle().currentRouteName).toBe('HomeScreen'));
  });

  it.each([
    ['a full-screen course route', 'CourseScreen'],
    ['a registration route', 'CourseRegistrationScreen'],
    ['a language route', 'LanguageSelection'],
    ['a reader', 'Story'],
  ] as const)('draws the guest overlay over the tab bar only, not over %s', async (_name, route) => {
    await start();
    act(() => {
      handle().showLoginOverlay = true;
    });
    expect(screen.getByTestId('login-overlay')).toBeTruthy();
    act(() => rootNavigation.navigate(route, undefined as never));
    await waitFor(() => expect(handle().currentRouteName).toBe(route));
    expect(screen.queryByTestId('login-overlay')).toBeNull();
    await act(() => handle().navigateToHome?.());
    await waitFor(() => expect(screen.getByTestId('login-overlay')).toBeTruthy());
  });

  it('returns to the sign-in screen alone on a top-level reset', async () => {
    await start();
    await act(() => handle().navigateToLogin?.());
    await waitFor(() => expect(screen.getByTestId('placeholder-Login')).toBeTruthy());
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('opens a pushed chapter in the home stack right after a reset to the tab bar, and a root route above it', async () => {
    await start();
    await act(() => handle().navigateToHome?.());
    const data = { CollectionID: 'Ramayana-2', ContentID: 'r-3', Language: 'hi', Epic: 'Ramayana' };
    act(() => void navigateFromRoot('ChapterDetail', { navigateFrom: 100, data }));
    await waitFor(() => expect(handle().currentRouteName).toBe('ChapterDetail'));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ navigateFrom: 100, data });
    const tabs = rootNavigation.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Home');

    act(() => void navigateFromRoot('CourseScreen', { navigateFrom: 100, data: { UQId: '12' } }));
    await waitFor(() => expect(handle().currentRouteName).toBe('CourseScreen'));
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TabBar', 'CourseScreen']);
  });

  it('shows the new-language announcement while its flag is on; the link opens the preferences, both ways close it', async () => {
    await start();
    // The announcement's host comes in the app-wide hosts' chunk after the first frame; have it ready.
    await import('../dialogs/dialogHosts');
    appUtils.languageNotificationData = { releasedLanguage: 'ಕನ್ನಡ', Language: 'Kannada', newLanguageRelease: 'Y' };
    act(() => void (handle().languageNotification = true));
    expect(await screen.findByText('Tarovela is now available in')).toBeTruthy();
    expect(screen.getByTestId('new-language-notification-released').textContent).toBe('ಕನ್ನಡ');
    expect(screen.getByTestId('new-language-notification-language').textContent).toBe('Kannada');

    fireEvent.click(screen.getByTestId('new-language-notification-link'));
    await waitFor(() => expect(handle().currentRouteName).toBe('LanguagePrefrencesScreen'));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ isFromProfile: false });
    expect(screen.queryByTestId('new-language-notification')).toBeNull();
    expect(appUtils.languageNotificationData).toEqual({});

    appUtils.languageNotificationData = { releasedLanguage: 'Sanskrit' };
    act(() => void (handle().languageNotification = true));
    fireEvent.click(screen.getByTestId('new-language-notification-close'));
    await waitFor(() => expect(screen.queryByTestId('new-language-notification')).toBeNull());
    expect(handle().languageNotification).toBe(false);
    expect(appUtils.languageNotificationData).toEqual({});
  });
});
