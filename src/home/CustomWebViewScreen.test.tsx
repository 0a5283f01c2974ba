/*
 * Renders the in-app web page screen over fakes of the back key, the web view and the object
 * store, and checks what it hands to the page and where a back press leads. Each test goes through
 * show, which mounts the screen with a spied goBack and lets its first work settle. The tests then
 * read the props the page fake received, or let that fake report whether it can still go back. The
 * fakes are made once for all the tests here, so what they count can carry over from one test to
 * the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../component/testPress';
import { backHandler } from '../platform/backHandler';
import type { BackHandlerFake } from '../platform/backHandler/fake';
import { webView } from '../platform/webView';
import type { WebViewFake } from '../platform/webView/fake';
import { store } from '../state/store';
import { CustomWebViewScreen } from './CustomWebViewScreen';

// Vitest lifts these mocks above the imports, which is why each factory imports its fake itself
// instead of using a name imported at the top.
vi.mock('../platform/backHandler', async () => ({ backHandler: (await import('../platform/backHandler/fake')).createBackHandlerFake() }));
vi.mock('../platform/webView', async () => ({ webView: (await import('../platform/webView/fake')).createWebViewFake() }));
vi.mock('../platform/objectStore', async () => ({
  objectStore: (await import('../platform/objectStore/fake')).createObjectStoreFake(),
}));

const back = backHandler as BackHandlerFake;
const page = webView as WebViewFake;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function show(linkMetaData: unknown) {
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <CustomWebViewScreen navigation={navigation} route={{ params: { linkMetaData } }} />
    </Provider>,
  );
  // Moving the clock inside act also flushes the promises and state updates of the mount, so a
  // test reads a settled screen.
  await act(() => vi.advanceTimersByTimeAsync(150));
  return { navigation, view };
}

describe('the in-app web page', () => {
  it('shows the page under the English title and asks only https or own pages', async () => {
    await show({ link: 'https://example.org/offer', title: { en: 'Offer', hi: 'ऑफ़र' } });
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Offer');
    expect(page.props?.source.uri).toBe('https://example.org/offer');
    expect(page.props?.secureOtherOrigins).toBe(true);
    expect(page.props?.showLoadingIndicator).toBe(true);
  });

  it.each([
    ['the toolbar', () => press('toolbar-back')],
    [
      'the back key, which it consumes',
      () => {
        let consumed = false;
        act(() => void (consumed = back.triggerBack()));
        expect(consumed).toBe(true);
      },
    ],
  ])('%s goes one page back while the page can, then leaves', async (_case, pressBack) => {
    const { navigation } = await show({ link: '/stories/about/en.html', title: { en: 'About' } });
    // The web view fake is shared by both cases, so the steps are counted from here and not from a
    // fixed number the previous case could have moved.
    const steps = page.backSteps;
    act(() => page.reportNavigation(true));
    pressBack();
    expect(page.backSteps).toBe(steps + 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With no page left to go back to, the count must stay at steps + 1 and the press must reach
    // goBack instead.
    act(() => page.reportNavigation(false));
    pressBack();
    expect(page.backSteps).toBe(steps + 1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a link data without a title or link: no title, no page, and back leaves', async () => {
    // A string fails the whole link schema, which then falls back to an empty record, so link and
    // title are both missing.
    const { navigation, view } = await show('not a record');
    expect(screen.queryByTestId('toolbar-title')?.textContent ?? '').toBe('');
    expect(screen.queryByTestId('custom-web-view-page')).toBeNull();
    act(() => void back.triggerBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // A handler left behind would go on answering the back key after the screen is gone.
    expect(back.handlerCount).toBe(0);
  });

  it('a plain-http page of another origin is not loaded', async () => {
    // Same address as in the first test except for the scheme, so the refusal rests on http alone.
    await show({ link: 'http://example.org/offer', title: { en: 'Offer' } });
    expect(screen.queryByTestId('custom-web-view-page')).toBeNull();
  });
});
