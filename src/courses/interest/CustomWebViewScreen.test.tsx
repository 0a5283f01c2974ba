/*
 * Shows the sign-up page over a fake web view and a fake back handler, then presses back after
 * telling it whether the page has history. Steps are counted by the fake web view, leaving by
 * goBack. A separate table checks the short-link rule on its own.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { webView } from '../../platform/webView';
import type { WebViewFake } from '../../platform/webView/fake';
import { store } from '../../state/store';
import { CustomWebViewScreen } from './CustomWebViewScreen';
import { isFormsShortLink } from './interestWebView.logic';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const back = backHandler as BackHandlerFake;
const page = webView as WebViewFake;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function show(link: string) {
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <CustomWebViewScreen navigation={navigation} route={{ params: { link } }} />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(150));
  return { navigation, view };
}

/**
 * Besides pressing, checks that the screen took the key itself, so a press left to the platform
 * fails the test.
 */
const backKey = () => {
  let consumed = false;
  act(() => void (consumed = back.triggerBack()));
  expect(consumed).toBe(true);
};

describe('the course sign-up page', () => {
  it('a forms short link leaves at the first back press, whatever its history', async () => {
    const { navigation } = await show('http://localhost/forms/s/CRS-1002');
    // The count is compared with its value here, since the fake lives on between tests and rows.
    const steps = page.backSteps;
    act(() => page.reportNavigation(true));
    backKey();
    expect(page.backSteps).toBe(steps);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both ways back must behave alike: with history reported, two presses make two steps; once it
  // is reported gone, the third leaves without a step.
  it.each([
    ['the back key', backKey],
    ['the toolbar', () => press('toolbar-back')],
  ])('%s steps back through a form three pages deep, then leaves at the first', async (_name, pressBack) => {
    const { navigation, view } = await show('/forms/interest/CRS-1001/1');
    const steps = page.backSteps;
    expect(page.props?.secureOtherOrigins).toBe(true);
    act(() => page.reportNavigation(true));
    pressBack();
    pressBack();
    expect(page.backSteps).toBe(steps + 2);
    act(() => page.reportNavigation(false));
    pressBack();
    expect(page.backSteps).toBe(steps + 2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A handler still registered after unmounting would catch back presses meant for the next
    // screen.
    view.unmount();
    expect(back.handlerCount).toBe(0);
  });

  // The last row needs the guard for an empty prefix, because every string includes the empty one.
  it.each([
    ['https://forms.example/s/abc', 'https://forms.example/s/', true],
    ['/forms/interest/CRS-1/1', '/forms/s/', false],
    ['/forms/s/x', '', false],
  ])('%s with the prefix %j is a short link: %s', (link, prefix, short) => {
    expect(isFormsShortLink(link, prefix)).toBe(short);
  });
});
