/*
 * Renders the toolbar inside a real store and checks what each press does and which parts are
 * drawn. Presses go through the screen's test ids, and their effects are read from recorded
 * callback names, spies, the dispatched actions and the resulting state. The clock is fake
 * throughout, because the title waits on a timer, so a test must advance it before it can expect a
 * title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomToolbar, type CustomToolbarProps } from './CustomToolbar';
import { press } from './testPress';
import { getDrawerOpenStatus, setDrawerOpenStatus } from '../foundation/runtimeValues';
import { createRootReducer } from '../state/rootReducer';

/**
 * Builds a fresh store per call, so no state passes between tests. The recorder stands after thunk
 * in the chain: functions are handled by thunk before they reach it, and it sees the plain action
 * objects on their way to the reducer.
 */
function renderToolbar(props: CustomToolbarProps) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk, record));
  const view = render(
    <Provider store={store}>
      <CustomToolbar {...props} />
    </Provider>,
  );
  return { ...view, actions, store };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomToolbar back button', () => {
  // The handlers below close over this one array, so it is emptied in place before each test; a
  // new array would leave them writing to the old one.
  const calls: string[] = [];
  const nav = { goBack: () => calls.push('goBack'), openDrawer: () => calls.push('openDrawer') };
  const fn = (name: string) => () => void calls.push(name);
  beforeEach(() => void (calls.length = 0));

  // The first rows run down the precedence of the back handlers. navigationContext comes in two
  // shapes, a plain function or a navigator with goBack, and the shape counts as well as the
  // screen name: 'Story' with a function calls it, while 'Comic' with a navigator goes back one
  // route.
  it.each<[string, CustomToolbarProps, string[]]>([
    [
      'onBackPressed wins over everything',
      { onBackPressed: fn('own'), isLearningPlanScreen: true, onBackPress: fn('plan'), screenName: 'Story', navigationContext: nav },
      ['own'],
    ],
    ['the learning-plan step', { isLearningPlanScreen: true, onBackPress: fn('plan'), navigationContext: nav }, ['plan']],
    ['a chapter screen calls its own function', { screenName: 'Story', navigationContext: fn('chapter') }, ['chapter']],
    ['AudioDetail calls its own function', { screenName: 'AudioDetail', navigationContext: fn('chapter') }, ['chapter']],
    ['any other screen goes back one route', { screenName: 'Stories', navigationContext: nav }, ['goBack']],
    ['a chapter screen name with a navigator still goes back', { screenName: 'Comic', navigationContext: nav }, ['goBack']],
    ['no navigator and no handler does nothing', {}, []],
  ])('%s', (_label, props, expected) => {
    // The back button is drawn only with showBackIcon, so it is set for every row.
    renderToolbar({ showBackIcon: true, ...props });
    press('toolbar-back');
    expect(calls).toEqual(expected);
  });

  it('opens the drawer: sets the flag, dispatches the drawer action, then asks the navigator', () => {
    // The flag lives in a module, outside the store, and outlasts a render; it is set to false so
    // that a true afterwards can only come from this press.
    setDrawerOpenStatus(false);
    // The drawer button needs both isHomeScreen and a Go to Collection callback, hence the empty
    // function.
    const { actions, store } = renderToolbar({ isHomeScreen: true, onGotoCollectionPress: () => {}, navigationContext: nav });
    press('toolbar-drawer');
    expect(getDrawerOpenStatus()).toBe(true);
    expect(actions).toContainEqual({ type: 'DRAWER_ACTION', drawerAction: 'open' });
    expect(store.getState().homeReducer.drawerStatus).toBe('open');
    expect(calls).toEqual(['openDrawer']);
  });
});

describe('CustomToolbar title', () => {
  // Steps to 99 ms and then one more, which pins the delay to exactly 100 ms. The timer sets React
  // state, so the clock is moved inside act.
  it('shows "+" as blanks, and only 100 ms after it is first shown', () => {
    renderToolbar({ title: 'Ramayana+for+Kids' });
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    act(() => void vi.advanceTimersByTime(99));
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Ramayana for Kids');
  });

  it.each([[''], [42], [undefined]])('shows no title for %j', (title) => {
    renderToolbar({ title });
    // Well past the 100 ms delay, so an absent title is due to its value and not to the timer.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
  });
});

// These buttons act as they are touched. A mouse click or a tap releases well within the web
// responder's 50 ms start delay, and must still reach the handler, once.
describe('CustomToolbar buttons that act on touch', () => {
  // The fake clock does not move between down and up, so a handler waiting for a start delay would
  // not have run by the release. The click that follows, as in a browser, must not call it a
  // second time.
  const quickClick = (testID: string) => {
    const node = screen.getByTestId(testID);
    fireEvent.mouseDown(node, { button: 0, buttons: 1 });
    fireEvent.mouseUp(node, { button: 0 });
    fireEvent.click(node);
  };

  // Each row gives the button to press and the props that make it appear, with the shared spy
  // placed under that button's own callback name.
  it.each<[string, (handler: () => void) => CustomToolbarProps]>([
    ['toolbar-close', (cancelPress) => ({ showCancelText: true, cancelPress })],
    ['toolbar-notification', (onNotificationPress) => ({ isHomeScreen: true, showNotificationIcon: true, onNotificationPress })],
    [
      'toolbar-reported-comments',
      (onReportedCommentsClicked) => ({ showBackIcon: true, showReportedCommentsIcon: true, onReportedCommentsClicked }),
    ],
    ['toolbar-language', (languagePress) => ({ showBackIcon: true, showHomeLanguageSelection: true, languagePress })],
  ])('%s answers a quick click, and a held press, once each', (testID, propsFor) => {
    const handler = vi.fn();
    renderToolbar(propsFor(handler));
    quickClick(testID);
    expect(handler).toHaveBeenCalledTimes(1);
    press(testID);
    // The count runs on from the quick click: one call from it and one from the held press make
    // two.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('CustomToolbar right-hand group', () => {
  // The badge needs the callback and the flag together; each of the last two rows takes one away.
  it.each<[string, CustomToolbarProps, boolean]>([
    ['both inputs', { onGotoCollectionPress: () => {}, showNotificationBadge: true }, true],
    ['no Go to Collection callback', { showNotificationBadge: true }, false],
    ['no badge flag', { onGotoCollectionPress: () => {} }, false],
  ])('badge with %s: %s', (_label, props, shown) => {
    renderToolbar({ showNotificationIcon: true, ...props });
    expect(screen.queryByTestId('toolbar-notification-badge') !== null).toBe(shown);
  });

  it('rightIcon replaces the whole group, bell and close text included', () => {
    renderToolbar({
      rightIcon: <Text testID="own-right">search</Text>,
      showNotificationIcon: true,
      showCancelText: true,
      isHomeScreen: true,
      onGotoCollectionPress: () => {},
    });
    expect(screen.getByTestId('own-right')).toBeTruthy();
    for (const id of ['toolbar-notification', 'toolbar-close', 'toolbar-refresh', 'toolbar-go-to-collection']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The flag works in reverse of its name: true removes the button. The drawer button stays, since
  // it depends on the callback and not on this flag.
  it('hides Go to Collection when showGoToCollection is true', () => {
    renderToolbar({ isHomeScreen: true, onGotoCollectionPress: () => {}, showGoToCollection: true });
    expect(screen.queryByTestId('toolbar-go-to-collection')).toBeNull();
    expect(screen.getByTestId('toolbar-drawer')).toBeTruthy();
  });

  it('draws no language button on the home screen', () => {
    renderToolbar({ isHomeScreen: true, showHomeLanguageSelection: true });
    expect(screen.queryByTestId('toolbar-language')).toBeNull();
  });

  it('fades the language button and ignores touches while loading', () => {
    const languagePress = vi.fn();
    const { rerender } = renderToolbar({
      showBackIcon: true,
      showHomeLanguageSelection: true,
      languagePress,
      isLoading: true,
      selectedLocalLanguageDisplayName: 'Hindi',
    });
    const button = screen.getByTestId('toolbar-language');
    expect(getComputedStyle(button).opacity).toBe('0.3');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    press('toolbar-language');
    expect(languagePress).not.toHaveBeenCalled();
    // Leaves isLoading out, which must count as not loading. The tree has the same shape, so the
    // mounted toolbar is updated, not built anew.
    rerender(
      <Provider store={legacy_createStore(createRootReducer(), applyMiddleware(thunk))}>
        <CustomToolbar showBackIcon showHomeLanguageSelection languagePress={languagePress} selectedLocalLanguageDisplayName="Hindi" />
      </Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('toolbar-language')).opacity).toBe('1');
    press('toolbar-language');
    expect(languagePress).toHaveBeenCalledTimes(1);
  });

  // Rerenders the same mounted toolbar under the same store, so the colour kept from the first
  // render must be dropped when the language prop changes.
  it('recolours the language button when the language changes', () => {
    const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
    const { rerender } = render(
      <Provider store={store}>
        <CustomToolbar showBackIcon showHomeLanguageSelection selectedLocalLanguage="hi" />
      </Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('toolbar-language')).backgroundColor).toBe('rgb(255, 156, 91)');
    rerender(
      <Provider store={store}>
        <CustomToolbar showBackIcon showHomeLanguageSelection selectedLocalLanguage="ta" />
      </Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('toolbar-language')).backgroundColor).toBe('rgb(133, 187, 89)');
  });
});
