import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { registerAppInstance } from '../../foundation/appInstance';
import { backHandler } from '../../platform/backHandler';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { LoginDialog } from './LoginDialog';
import type { NewLoginScreenProps } from './NewLoginScreen';
import { createSignInRecorder } from '../testing/signInTestKit';

// Vitest hoists these mocks above the imports, so each factory loads its fake with a dynamic
// import instead of using a top-level binding.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

// The embedded sign-in screen is replaced by a handle on the inputs the dialog gives it.
let embedded: NewLoginScreenProps | null = null;
vi.mock('./NewLoginScreen', () => ({
  // Each render overwrites the handle, so tests read `embedded` afresh at each call and get the
  // callbacks of the latest render.
  NewLoginScreen: (props: NewLoginScreenProps) => {
    embedded = props;
    return null;
  },
}));

const message = { leadingText: 'Want to like this content?', trailingText: 'Sign in to your account below to start.' };

/**
 * Plays the parent that owns the visibility. It must feed the new state back, since the dialog's
 * own close path for the user only reports false and hides once `showLoginPopUp` changes.
 */
function Host({ isProfileCallRequired, log }: { isProfileCallRequired?: boolean; log: string[] }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <button type="button" data-testid="reopen" onClick={() => setShow(true)} />
      <LoginDialog
        showLoginPopUp={show}
        message={message}
        isProfileCallRequired={isProfileCallRequired}
        reload={(hasLanguages) => log.push(`reload:${String(hasLanguages)}`)}
        updateDialogState={(next) => {
          log.push(`update:${String(next)}`);
          setShow(next);
        }}
      />
    </>
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, so a profile answer and the state
 * changes it causes settle inside `act`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Clearing the handle keeps a test from driving the props of an earlier dialog. The overlay flag
// starts on, so that a completed sign-in has something to switch off.
beforeEach(() => {
  embedded = null;
  scriptedBackend.reset();
  const rec = createSignInRecorder();
  registerAppInstance({ ...rec.root, showLoginOverlay: true });
});

describe('LoginDialog', () => {
  it('shows the greeting and the reason with an empty line between its two texts', () => {
    render(<Host log={[]} />);
    expect(screen.getByTestId('login-dialog-title').textContent).toBe('Hello! ');
    expect(screen.getByTestId('login-dialog-description').textContent).toBe(`${message.leadingText}\n\n${message.trailingText}`);
  });

  it('closes on the dimming layer or the back key, but not while a sign-in runs', () => {
    const log: string[] = [];
    render(<Host log={log} />);
    // Stands for the embedded screen reporting that a sign-in has started; from here both ways of
    // closing return early.
    act(() => embedded?.isLoading?.(true));
    fireEvent.click(screen.getByTestId('login-dialog-dim'));
    act(() => void backHandler.triggerBack());
    expect(log).toEqual([]);
    // The greeting is hidden while busy, but the dialog itself is still open.
    expect(screen.queryByTestId('login-dialog-title')).toBeNull();
    act(() => embedded?.isLoading?.(false));
    act(() => void backHandler.triggerBack());
    expect(log).toEqual(['update:false']);
    expect(screen.queryByTestId('login-dialog-card')).toBeNull();
  });

  it('without a profile call: reloads first, closes, then stores the profile; opens the language choice at once', async () => {
    scriptedBackend.answer('profile', { status: 1, user: { email: 'a@example.com' } });
    const log: string[] = [];
    const goToLanguageSelection = vi.fn(() => log.push('languageSelection'));
    render(<Host log={log} />);
    act(() => embedded?.isLoading?.(true));
    act(() => embedded?.onLoginCompletion?.(false, goToLanguageSelection));
    // Checked before any waiting: the profile request is started but not awaited, so these three
    // calls happen in the same turn. The language choice follows because the first argument,
    // `hasLanguages`, is false.
    expect(log).toEqual(['reload:false', 'update:false', 'languageSelection']);
    await flush();
    expect(store.getState().profileReducer.payload.profileData).toMatchObject({ user: { email: 'a@example.com' } });
    // The log is unchanged after the answer, which shows that storing the profile triggers no
    // second reload on this path.
    expect(log).toEqual(['reload:false', 'update:false', 'languageSelection']);
  });

  // The reload is handed to the profile request as its callback, so closing is logged first and
  // "reload:true" follows only with status 1. Status 0 shows its error as an alert; status 2
  // leaves both the reload and the alert out.
  it.each([
    ['a stored profile', { status: 1, user: { email: 'b@example.com' } }, ['update:false', 'reload:true'], []],
    ['a failed profile answer', { status: 0, error: 'Profile unavailable' }, ['update:false'], ['Profile unavailable']],
    ['an unauthorised answer', { status: 2, error: 'x' }, ['update:false'], []],
  ])('with a profile call and %s: reload only once the profile is stored', async (_label, answer, expected, alerts) => {
    const rec = createSignInRecorder();
    scriptedBackend.answer('profile', answer);
    const log: string[] = [];
    render(<Host log={log} isProfileCallRequired />);
    act(() => embedded?.onLoginCompletion?.(true, () => log.push('languageSelection')));
    await flush();
    expect(log).toEqual(expected);
    expect(rec.alerts).toEqual(alerts);
    expect(rec.root.showLoginOverlay).toBe(false);
  });

  // The host keeps the dialog mounted while it is hidden, so its busy state outlives the closing.
  // No `isLoading(false)` is sent here: completion itself must clear the state, or the reopened
  // dialog would hide its greeting and ignore the dimming layer.
  it('is no longer busy after a completed sign-in, so a reopened dialog works', () => {
    scriptedBackend.answer('profile', { status: 1 });
    const log: string[] = [];
    render(<Host log={log} />);
    act(() => embedded?.isLoading?.(true));
    act(() => embedded?.onLoginCompletion?.(true, () => undefined));
    expect(screen.queryByTestId('login-dialog-card')).toBeNull();
    fireEvent.click(screen.getByTestId('reopen'));
    expect(screen.getByTestId('login-dialog-title')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login-dialog-dim'));
    // The first two entries come from the completed sign-in, the last from the tap after
    // reopening.
    expect(log).toEqual(['reload:true', 'update:false', 'update:false']);
  });
});
