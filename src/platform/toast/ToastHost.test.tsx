import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOAST_VISIBILITY_MS } from './toastDefaults';
import { ToastHost } from './ToastHost';
import { createToastStore } from './toastStore';

function placement() {
  const style = screen.getByTestId(/^toast-(success|error)$/).parentElement?.style;
  return { top: style?.top ?? '', bottom: style?.bottom ?? '' };
}

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['android', '30px'],
    ['ios', '40px'],
  ] as const)('without a position shows at the bottom (%s: %s) and hides itself after 2500 ms', (os, bottom) => {
    const store = createToastStore();
    render(<ToastHost store={store} os={os} />);
    act(() => store.show({ type: 'success', text1: 'Added to my epics successfully' }));
    expect(screen.getByTestId('toast-text1').textContent).toBe('Added to my epics successfully');
    expect(placement().bottom).toBe(bottom);
    act(() => vi.advanceTimersByTime(TOAST_VISIBILITY_MS - 1));
    expect(screen.queryByTestId('toast-success')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });

  it('shows a top error toast with title and message for the time asked', () => {
    const store = createToastStore();
    render(<ToastHost store={store} os="android" />);
    act(() => store.show({ type: 'error', text1: 'Error', text2: 'Payment failed', position: 'top', visibilityTime: 4000, topOffset: 20 }));
    expect(screen.getByTestId('toast-text1').textContent).toBe('Error');
    expect(screen.getByTestId('toast-text2').textContent).toBe('Payment failed');
    expect(placement().top).toBe('20px');
    act(() => vi.advanceTimersByTime(TOAST_VISIBILITY_MS));
    expect(screen.queryByTestId('toast-error')).not.toBeNull();
    act(() => vi.advanceTimersByTime(4000 - TOAST_VISIBILITY_MS));
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('replaces the toast showing, and the old timer does not hide the new one early', () => {
    const store = createToastStore();
    render(<ToastHost store={store} os="android" />);
    act(() => store.show({ type: 'success', text1: 'first' }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => store.show({ type: 'success', text1: 'second' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast-text1').textContent).toBe('second');
  });

  it('hides on tap', () => {
    const store = createToastStore();
    render(<ToastHost store={store} os="android" />);
    act(() => store.show({ type: 'success', text1: 'tap me' }));
    fireEvent.click(screen.getByTestId('toast-success'));
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});
