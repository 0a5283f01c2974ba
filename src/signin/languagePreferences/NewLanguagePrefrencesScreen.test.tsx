/*
 * Renders the preferences screen against the real store, with a scripted backend and fake storage.
 * One test opens it from a chapter that supports two languages and follows a choice the chapter
 * lacks; the other opens it from the profile with every language already chosen. Both let the
 * first request settle before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { NewLanguagePrefrencesScreen } from './NewLanguagePrefrencesScreen';

// The factories import their fakes themselves, because Vitest hoists vi.mock above the imports of
// the file.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kannada = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };
/**
 * Kannada is the one language left out, so it is the only one the screen can still offer to add.
 */
const selection = { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] };
/**
 * Keyed by short name, as in { en: {...}, hi: {...} }, with each entry marked as enabled.
 */
const availableLanguages = Object.fromEntries([english, hindi, tamil, kannada].map((l) => [l.shortName, { ...l, IsEnabled: true }]));

type Props = RootScreenProps<'LanguagePrefrencesScreen'>;

/**
 * Builds only the navigation methods and route fields these tests need, hence the cast. The mocked
 * navigation is returned so that a test can check where a press led.
 */
function open(params: NonNullable<Props['route']['params']>) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), popTo: vi.fn() };
  const route = { key: 'prefs', name: 'LanguagePrefrencesScreen', params };
  render(
    <Provider store={store}>
      <NewLanguagePrefrencesScreen {...({ navigation, route } as unknown as Props)} />
    </Provider>,
  );
  return navigation;
}

// The store and the backend script outlive a single test, so both are set up afresh each time;
// otherwise the selection or calls of one test would leak into the next.
beforeEach(() => {
  vi.useFakeTimers();
  NetworkController.isInternetConnected = true;
  scriptedBackend.reset();
  scriptedBackend.answer('getUserPreferredLanguages', { status: 1, SelectedLanguages: selection, availableLanguages });
  scriptedBackend.answer('saveUserPreferredLanguage', { status: 1 });
  store.dispatch(addStaticContent({ encryptedData: JSON.stringify({ status: 1, availableLanguages }) }));
  store.dispatch(addSelectedLanguage({ selectedLanguages: selection }));
  setUiLanguage(hindi);
});
// Fake timers are global, so they are undone even when a test fails.
afterEach(() => vi.useRealTimers());

it('from a chapter in ["en", "hi"]: languages it lacks are greyed with the note, still pressable; English has no Remove', async () => {
  const navigation = open({ isScreenName: 'Story', supportLocales: ['en', 'hi'] });
  // Advancing by 0 ms lets the answered request and its state updates run; act makes React apply
  // them before the checks.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  // Tamil is preferred and Kannada is only available, but neither is in ['en', 'hi'], so the note
  // has to appear in both lists. Hindi is supported and primary: no note, and it carries the tick.
  expect(screen.getByTestId('language-preferred-ta').textContent).toContain('தமிழ் (This Chapter is not yet available)');
  expect(screen.getByTestId('language-available-kn').textContent).toContain('(This Chapter is not yet available)');
  expect(screen.getByTestId('language-preferred-hi').textContent).not.toContain('not yet available');
  expect(screen.queryByTestId('language-remove-en')).toBeNull();
  expect(screen.getByTestId('language-preferred-hi').querySelector('[data-testid="language-tick"]')).not.toBeNull();

  press('language-select-ta');
  // Tamil is not among the chapter's languages: the home tab beneath opens, not a second tab bar.
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The target is nested three levels deep, so the home tab shows its own first screen and not
  // whatever was open in it.
  expect(navigation.popTo).toHaveBeenCalledWith('TabBar', {
    screen: 'Home',
    params: { screen: 'HomeNavigation', params: { screen: 'HomeScreen' } },
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  // Exact order and count: one load on opening, then one save for the press.
  expect(scriptedBackend.namesCalled()).toEqual(['getUserPreferredLanguages', 'saveUserPreferredLanguage']);
});

it('with nothing left to add, the hint tells how to remove languages', async () => {
  // Replaces the selection from beforeEach with one holding all four languages, which leaves
  // nothing to add.
  store.dispatch(
    addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil, kannada] } }),
  );
  scriptedBackend.reset();
  // This answer carries no languages, so the four on screen come from the store.
  scriptedBackend.answer('getUserPreferredLanguages', { status: 2 });
  open({ isScreenName: 'ProfileScreen' });
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  expect(screen.getByTestId('language-preferences-hint').textContent).toBe(
    'To remove any of your preferred languages, tap Remove button from the list above.',
  );
  expect(screen.getByTestId('toolbar-close')).toBeTruthy();
});
