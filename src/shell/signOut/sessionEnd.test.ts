/*
 * Checks createSessionEnd with a real root state and recorded alerts, resets and storage clears.
 * The alert is only recorded, so each test chooses when, or whether, OK is pressed, and can look
 * at the state in between.
 */
import type { AlertButton } from '../../foundation/appInstance';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { createRootState } from '../appInstance/rootState';
import { createSessionEnd } from './sessionEnd';

type Alert = { title: string; message: string; buttons: readonly AlertButton[] };

/**
 * The text lookup can be replaced to test keys that the table lacks.
 */
function setup(text: (key: string) => string | undefined = (key) => englishTextTable[key]) {
  const state = createRootState();
  const alerts: Alert[] = [];
  const resets: unknown[] = [];
  const clear = vi.fn();
  const end = createSessionEnd({
    state,
    commonAlertCTA: (title, message, buttons) => alerts.push({ title, message, buttons }),
    clearUserSessionData: clear,
    resetToLogin: (params) => {
      resets.push(params);
    },
    text,
  });
  // Presses the first button of the latest alert, and does nothing if there is none.
  const pressOk = () => alerts[alerts.length - 1]?.buttons[0]?.onPress?.();
  return { state, alerts, resets, clear, end, pressOk };
}

describe('session end', () => {
  it.each([
    ['a deleted account', 'userDeleted', 'This account was deleted by you.', { isUserDeleted: true }],
    ['an expired session', 'userAuthorisationFailed', 'Your session is expired. Please login again.', undefined],
  ] as const)('for %s shows one alert with one OK button, then returns to sign-in', async (_name, op, message, params) => {
    const { alerts, resets, end, pressOk } = setup();
    await end[op]();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Tarovela', message });
    expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The reset belongs to the OK button; the alert alone must not move the user.
    expect(resets).toEqual([]);
    pressOk();
    expect(resets).toEqual([params]);
  });

  it('answers a burst of events with one alert and one storage clear, and alerts again after OK', async () => {
    const { alerts, clear, end, pressOk, state } = setup();
    // The first call sets isUnauthorised before its first await, so the other two find it set and
    // return, even though one is of the other kind.
    await Promise.all([end.userDeleted(), end.userDeleted(), end.userAuthorisationFailed()]);
    expect(alerts).toHaveLength(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(state.get().isUnauthorised).toBe(true);
    pressOk();
    // OK lowers the flag, which is what lets the next event raise a second alert and a second
    // clear.
    expect(state.get().isUnauthorised).toBe(false);
    await end.userDeleted();
    expect(alerts).toHaveLength(2);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('clears storage before the user answers', async () => {
    const { clear, end, resets } = setup();
    await end.userAuthorisationFailed();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(resets).toEqual([]);
  });

  it('falls back to the built-in deleted-account text when the table lacks it', async () => {
    // Only userDeleted is missing here, so the message has to come from staticStrings.
    const { alerts, end } = setup((key) => (key === 'userDeleted' ? undefined : englishTextTable[key]));
    await end.userDeleted();
    expect(alerts[0]?.message).toBe('This account was deleted by you.');
  });

  it('drops a failure of its own steps', async () => {
    const state = createRootState();
    const end = createSessionEnd({
      state,
      commonAlertCTA: () => {
        // Thrown inside the session end's try block, so the returned promise must still resolve.
        throw new Error('no dialog');
      },
      clearUserSessionData: () => undefined,
      resetToLogin: () => undefined,
      text: () => undefined,
    });
    await expect(end.userDeleted()).resolves.toBeUndefined();
  });

  it('keeps the OK action from failing when the reset is refused', async () => {
    const state = createRootState();
    const alerts: Alert[] = [];
    const end = createSessionEnd({
      state,
      commonAlertCTA: (title, message, buttons) => alerts.push({ title, message, buttons }),
      clearUserSessionData: () => undefined,
      // The button handler returns nothing to wait on, so the rejection has to be caught inside
      // it. The flag is lowered before the reset is tried and stays down when that fails.
      resetToLogin: () => Promise.reject(new Error('not ready')),
      text: () => 'x',
    });
    await end.userAuthorisationFailed();
    expect(() => alerts[0]?.buttons[0]?.onPress?.()).not.toThrow();
    expect(state.get().isUnauthorised).toBe(false);
  });
});
