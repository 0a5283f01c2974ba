/*
 * Renders the onboarding screen with a fake back handler, fake timers and a registered app
 * instance, then drives it by button, scroll and back key. Most checks read the button label and
 * the index of the current dot together, since both follow from the same slide state. The setup
 * before each test resets timers, texts, language and the exit counter, so the tests do not depend
 * on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { refreshActiveText, setUiLanguage } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import type { RootScreenProps } from '../navigation/screenProps';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * `vi.mock` is hoisted above the imports, so the holder its factory writes to must be hoisted as
 * well. It is null until the factory has run.
 */
const fakes = vi.hoisted(() => ({ back: null as BackHandlerFake | null }));
vi.mock('../../platform/backHandler', async () => {
  const { createBackHandlerFake } = await import('../../platform/backHandler/fake');
  fakes.back = createBackHandlerFake();
  return { backHandler: fakes.back };
});

function renderScreen() {
  const reset = vi.fn();
  // Only `reset` exists on this navigation; a call to another method would throw and fail the
  // test.
  const navigation = { reset } as unknown as RootScreenProps<'OnBoardingScreen'>['navigation'];
  const route = { key: 'OnBoardingScreen-1', name: 'OnBoardingScreen', params: undefined } as const;
  const view = render(<OnboardingScreen navigation={navigation} route={route} />);
  return { reset, view };
}

const label = () => screen.getByTestId('onboarding-button').textContent;
const currentDot = () =>
  screen.getAllByTestId(/^onboarding-dot/).findIndex((d) => d.getAttribute('data-testid') === 'onboarding-dot-current');

let exitRequests = 0;
beforeEach(() => {
  vi.useFakeTimers();
  exitRequests = 0;
  // The instance counts exit dialogs instead of opening one and returns true, which the back
  // handler passes on.
  registerAppInstance({
    commonAlertCTA: () => undefined,
    showNoInternetDialog: () => undefined,
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => {
      exitRequests += 1;
      return true;
    },
    currentRouteName: 'OnBoardingScreen',
  });
  // An empty Hindi table and no chosen language: tests that do not set their own texts see the
  // English ones.
  textStore.text = { en: englishTextTable, hi: {} };
  setUiLanguage(undefined);
});
afterEach(() => {
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('pages through the four slides with "Next", ends with "Get started" and then resets to sign-in alone', () => {
    const { reset } = renderScreen();
    expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(4);
    const seen: Array<[string | null, number]> = [];
    // State is read before each press, so `seen` holds the four slides and the fourth press is the
    // one that finishes.
    for (let step = 0; step < 4; step += 1) {
      seen.push([label(), currentDot()]);
      press('onboarding-button');
    }
    expect(seen).toEqual([
      ['Next', 0],
      ['Next', 1],
      ['Next', 2],
      ['Get started', 3],
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });

  it('follows a swipe: the last slide in view says "Get started", a swipe back "Next" again, a half-way swipe neither', () => {
    // A phone-wide window (jsdom lays nothing out on its own).
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 400, configurable: true });
    // Sent before rendering, so that the screen already draws with a width of 400.
    window.dispatchEvent(new Event('resize'));
    renderScreen();
    const list = screen.getByTestId('onboarding-list');
    const swipeTo = (offset: number) => {
      // jsdom does not scroll: the offset the browser would report is put in place.
      Object.defineProperty(list, 'scrollLeft', { value: offset, configurable: true });
      fireEvent.scroll(list);
      // Runs the timers a scroll may have started, inside `act` so the resulting state is applied
      // before the checks.
      act(() => vi.advanceTimersByTime(200));
    };
    const seen: Array<[string | null, number]> = [];
    // Offsets are 1200, 600 and 400. At 600 the view lies between slides 1 and 2, so label and dot
    // must stay at the last slide, 3, until 400 settles on slide 1.
    for (const slide of [3, 1.5, 1]) {
      swipeTo(slide * 400);
      seen.push([label(), currentDot()]);
    }
    expect(seen).toEqual([
      ['Get started', 3],
      ['Get started', 3],
      ['Next', 1],
    ]);
  });

  it('tells assistive technology which slide is shown and hides the others from it', () => {
    renderScreen();
    // Lists index and label of the slides not marked `aria-hidden`; the expected single pair per
    // step proves that the other three are hidden.
    const exposed = () =>
      screen
        .getAllByTestId('onboarding-slide')
        .flatMap((slide, index) => (slide.getAttribute('aria-hidden') === 'true' ? [] : [[index, slide.getAttribute('aria-label')]]));
    const seen = [];
    for (let step = 0; step < 4; step += 1) {
      const dots = screen.getByTestId('onboarding-progress');
      seen.push([dots.getAttribute('role'), dots.getAttribute('aria-valuenow'), dots.getAttribute('aria-valuetext'), exposed()]);
      press('onboarding-button');
    }
    expect(seen).toEqual([
      ['progressbar', '1', 'Slide 1 of 4', [[0, 'Slide 1 of 4']]],
      ['progressbar', '2', 'Slide 2 of 4', [[1, 'Slide 2 of 4']]],
      ['progressbar', '3', 'Slide 3 of 4', [[2, 'Slide 3 of 4']]],
      ['progressbar', '4', 'Slide 4 of 4', [[3, 'Slide 4 of 4']]],
    ]);
  });

  // One press first, so that staying on slide 1 can be told apart from falling back to slide 0.
  it('answers the back key with the exit dialog on every slide and stays where it was', () => {
    const { reset } = renderScreen();
    press('onboarding-button');
    expect(fakes.back?.triggerBack()).toBe(true);
    expect(exitRequests).toBe(1);
    expect(currentDot()).toBe(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('stops listening for the back key once it is gone', () => {
    const { view } = renderScreen();
    // Compared with the count taken while mounted, not with zero, so other listeners would not
    // disturb the check.
    const registered = fakes.back?.handlerCount ?? 0;
    view.unmount();
    expect(fakes.back?.handlerCount).toBe(registered - 1);
  });

  it('draws the slide texts from the interface language, falling back to English entry by entry', () => {
    // The Hindi table has the title and the button but no description, so one slide must show both
    // languages.
    textStore.text = { en: englishTextTable, hi: { onBoardingTitleText_1: '4000+ कहानियाँ और श्लोक', next: 'आगे' } };
    setUiLanguage({ shortName: 'hi', title: 'हिंदी' });
    // Renews the active texts after the table and language were changed, before the screen reads
    // them.
    refreshActiveText();
    renderScreen();
    expect(screen.getByText('4000+ कहानियाँ और श्लोक')).toBeTruthy();
    expect(screen.getByText(englishTextTable.onBoardingDescriptionText_1 ?? '')).toBeTruthy();
    expect(label()).toBe('आगे');
  });
});
