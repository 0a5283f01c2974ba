/*
 * Drives the real host and the real toast adapter together on a fake clock and reads the outcome
 * from the drawn elements. Rendering mounts the host, which registers itself with the link the
 * adapter sends through, so a later `show` reaches it directly. Clock steps run inside `act`, so
 * React applies the resulting updates before the checks. Hiding is judged by `aria-hidden` and,
 * once the fade has ended, by opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOAST_VISIBILITY_MS } from './toastDefaults';
import { ToastHost } from './ToastHost';
import { impl as toast } from './impl';

// Long enough for the slide animation to settle, well short of any visibility time.
const SETTLE_MS = 800;

/**
 * The host's layouts set `toast-success` and `toast-error`; the library adds the suffix for the
 * touchable part.
 */
function card(type: 'success' | 'error') {
  return screen.getByTestId(`toast-${type}TouchableContainer`);
}

function shown(type: 'success' | 'error'): boolean {
  return screen.queryByTestId(`toast-${type}TouchableContainer`)?.getAttribute('aria-hidden') !== 'true';
}

/**
 * Read from the animated wrapper, so the values are final only after SETTLE_MS has let the slide
 * end.
 */
function placement() {
  const style = screen.getByTestId('toastAnimatedContainer').style;
  return { opacity: style.opacity, transform: style.transform };
}

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The bottom offset is 30 on android and 40 on ios; a bottom toast is lifted by it, hence the
  // negative shift.
  it.each([
    ['android', 'translateY(-30px)'],
    ['ios', 'translateY(-40px)'],
  ] as const)('without a position shows at the bottom (%s: %s) and hides itself after 2500 ms', (os, transform) => {
    render(<ToastHost os={os} />);
    act(() => toast.show({ type: 'success', text1: 'Added to my epics successfully' }));
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByTestId('toast-successText1').textContent).toBe('Added to my epics successfully');
    expect(screen.queryByTestId('toast-successText2')).toBeNull();
    expect(shown('success')).toBe(true);
    expect(placement()).toEqual({ opacity: '1', transform });
    // 2500 - 800 - 1 = 1699, which puts the clock at 2499 ms, the last moment the toast must still
    // show.
    act(() => vi.advanceTimersByTime(TOAST_VISIBILITY_MS - SETTLE_MS - 1));
    expect(shown('success')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown('success')).toBe(false);
    // `aria-hidden` flips at once, but the opacity reaches 0 only after the closing animation has
    // run.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(placement().opacity).toBe('0');
  });

  it.each([
    ['android', 20],
    ['ios', 40],
  ] as const)('shows a top error toast with title and message for the time asked (%s, offset %i)', (os, topOffset) => {
    render(<ToastHost os={os} />);
    act(() => toast.show({ type: 'error', text1: 'Error', text2: 'Payment failed', position: 'top', visibilityTime: 4000, topOffset }));
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByTestId('toast-errorText1').textContent).toBe('Error');
    expect(screen.getByTestId('toast-errorText2').textContent).toBe('Payment failed');
    expect(placement()).toEqual({ opacity: '1', transform: `translateY(${topOffset}px)` });
    // The clock is now at 800 + 2500 = 3300 ms: past the default time, still short of the 4000
    // asked for.
    act(() => vi.advanceTimersByTime(TOAST_VISIBILITY_MS));
    expect(shown('error')).toBe(true);
    // The remaining 700 ms bring the clock to exactly 4000.
    act(() => vi.advanceTimersByTime(4000 - TOAST_VISIBILITY_MS - SETTLE_MS));
    expect(shown('error')).toBe(false);
  });

  it('a top toast without an offset takes the host default for the profile', () => {
    render(<ToastHost os="android" />);
    act(() => toast.show({ type: 'success', text1: 'Registered', position: 'top' }));
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(placement().transform).toBe('translateY(20px)');
  });

  it('replaces the toast showing, and the old timer does not hide the new one early', () => {
    render(<ToastHost os="android" />);
    act(() => toast.show({ type: 'success', text1: 'first' }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => toast.show({ type: 'error', text1: 'second' }));
    // The first toast was due to hide at 2500 ms. The clock is now at 3000, so a leftover timer
    // would already have hidden the second one.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast-successText1')).toBeNull();
    expect(screen.getByTestId('toast-errorText1').textContent).toBe('second');
    expect(shown('error')).toBe(true);
    // 1500 ms more make 2500 since the second toast appeared, so it gets its full time.
    act(() => vi.advanceTimersByTime(TOAST_VISIBILITY_MS - 1000));
    expect(shown('error')).toBe(false);
  });

  it('hides on tap and on request, and a hidden toast is out of the tab order', () => {
    render(<ToastHost os="android" />);
    act(() => toast.show({ type: 'success', text1: 'tap me' }));
    expect(card('success').getAttribute('tabindex')).toBe('0');
    fireEvent.click(card('success'));
    expect(shown('success')).toBe(false);
    expect(card('success').getAttribute('tabindex')).not.toBe('0');
    // Showing again after a tap proves that the tap only hid the toast and left the host usable.
    act(() => toast.show({ type: 'success', text1: 'again' }));
    expect(shown('success')).toBe(true);
    act(() => toast.hide());
    expect(shown('success')).toBe(false);
  });
});
