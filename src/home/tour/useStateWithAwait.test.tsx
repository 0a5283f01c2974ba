/*
 * Checks that the setter's promise ends both when a rendering follows and when none does.
 */
import { act, renderHook } from '@testing-library/react';
import { useStateWithAwait } from './useStateWithAwait';

/**
 * The race turns a promise that never settles into the value 'hung', so a failure shows as a plain
 * mismatch after 50 ms.
 */
const within50ms = (wait: Promise<void>) =>
  Promise.race([wait.then(() => 'resolved'), new Promise((resolve) => setTimeout(() => resolve('hung'), 50))]);

describe('useStateWithAwait', () => {
  it('resolves once the new value has been rendered', async () => {
    const { result } = renderHook(() => useStateWithAwait(false));
    let wait: Promise<void> = Promise.resolve();
    act(() => {
      wait = result.current[1](true);
    });
    expect(result.current[0]).toBe(true);
    expect(await within50ms(wait)).toBe('resolved');
  });

  it('resolves at once when asked for the value it already holds', async () => {
    const { result } = renderHook(() => useStateWithAwait(false));
    let wait: Promise<void> = Promise.resolve();
    act(() => {
      // Asking for the held value triggers no effect that could end the wait.
      wait = result.current[1](false);
    });
    expect(await within50ms(wait)).toBe('resolved');
  });
});
