/*
 * Renders both dialog hosts together and drives them through dialogRequesters, with the
 * connectivity and back-handler platforms replaced by fakes. A request takes effect only after a
 * timer, so the cases ask for a dialog, advance the fake clock by 150 ms and then look at the
 * screen. Presses and back keys then go through the dialog code itself, and the cases check which
 * callbacks ran and what is still shown. The host state and the online flag are shared by all
 * cases, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { NetworkController } from '../../foundation/NetworkController';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { CommonDialogHost } from './CommonDialogHost';
import { dialogHostState } from './dialogHostState';
import { dialogRequesters } from './dialogRequesters';
import { NoInternetDialogHost } from './NoInternetDialogHost';

/**
 * The mock factories below are hoisted above the imports, so they can only reach a variable that
 * is hoisted too. Both fields stay null until the mocked modules are first loaded, hence the
 * optional chaining wherever they are used.
 */
const fakes = vi.hoisted(() => ({ connectivity: null as ConnectivityFake | null, back: null as BackHandlerFake | null }));
vi.mock('../../platform/connectivity', async () => {
  // The fake is imported inside the factory because the static imports of this module are not
  // ready when a hoisted factory runs.
  const { createConnectivityFake } = await import('../../platform/connectivity/fake');
  fakes.connectivity = createConnectivityFake(true);
  return { connectivity: fakes.connectivity };
});
vi.mock('../../platform/backHandler', async () => {
  const { createBackHandlerFake } = await import('../../platform/backHandler/fake');
  fakes.back = createBackHandlerFake();
  return { backHandler: fakes.back };
});

/**
 * Connectivity has two sources here, the platform fake and the flag on NetworkController. Both are
 * set so that code reading either one gets the same answer; setting just one would leave a press
 * and its retry judging differently.
 */
function setOnline(online: boolean) {
  act(() => fakes.connectivity?.setConnected(online));
  NetworkController.isInternetConnected = online;
}

/**
 * Both hosts are needed because an offline press closes the common dialog and opens the other one.
 */
function Hosts() {
  return (
    <>
      <CommonDialogHost />
      <NoInternetDialogHost />
    </>
  );
}

// Lets the requester's timer and the connectivity read settle.
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const text = (id: string) => screen.getByTestId(id).textContent;
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The fake clock goes in before anything can start a timer. The host state is module state that
// outlives a test, so without the reset a dialog left open by one case would show up in the next.
beforeEach(() => {
  vi.useFakeTimers();
  setOnline(true);
  dialogHostState.reset();
});
afterEach(() => vi.useRealTimers());

describe('CommonDialog', () => {
  it('shows a one-text request as the app title, the message and one capitalised OK that closes', async () => {
    render(<Hosts />);
    act(() => dialogRequesters.commonAlertCTA('Could not save your comment'));
    // At 149 ms nothing may be drawn yet; the one further millisecond reaches the 150 ms at which
    // the request takes effect.
    await wait(149);
    expect(shown('common-dialog')).toBe(false);
    await wait(1);
    expect(text('common-dialog-title')).toBe('Tarovela');
    expect(text('common-dialog-message')).toBe('Could not save your comment');
    // No buttons were passed, so the requester supplies the label itself, and the lone button
    // carries the side "only" in its test id.
    expect(text('common-dialog-only')).toBe('OK');
    press('common-dialog-only');
    expect(shown('common-dialog')).toBe(false);
  });

  it('draws [a, b] with b on the left and a on the right; the back key runs b and closes', async () => {
    const a = vi.fn();
    const b = vi.fn();
    render(<Hosts />);
    act(() =>
      dialogRequesters.commonAlertCTA('Log out', 'Do you want to log out?', [
        { text: 'yes', onPress: a },
        { text: 'no', onPress: b },
      ]),
    );
    await wait(150);
    // The order is reversed on screen: the second entry, "no", is read from the left button and
    // the first, "yes", from the right, both upper-cased.
    expect([text('common-dialog-left'), text('common-dialog-right')]).toEqual(['NO', 'YES']);
    // The back key counts as the left button here, so it must run b alone and leave a untouched.
    act(() => void fakes.back?.triggerBack());
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    expect(shown('common-dialog')).toBe(false);
  });

  it('offline: the left button acts at once; the right one hands over to the no-internet dialog, whose retry runs it once online', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    render(<Hosts />);
    setOnline(false);
    act(() =>
      dialogRequesters.commonAlertCTA('Delete', 'Delete this plan?', [
        { text: 'yes', onPress: confirm },
        { text: 'no', onPress: cancel },
      ]),
    );
    await wait(150);
    press('common-dialog-left');
    // Advancing by 0 ms lets promises started by the press settle without letting a later timer
    // fire.
    await wait(0);
    expect(cancel).toHaveBeenCalledTimes(1);

    // The left press closed the first dialog, so the same request is made again to try the other
    // button under the same offline conditions.
    act(() =>
      dialogRequesters.commonAlertCTA('Delete', 'Delete this plan?', [
        { text: 'yes', onPress: confirm },
        { text: 'no', onPress: cancel },
      ]),
    );
    await wait(150);
    press('common-dialog-right');
    await wait(0);
    expect(shown('common-dialog')).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    // 200 ms after the close the request is made, and it takes effect 150 ms later.
    await wait(340);
    // The two delays add up to 200 + 150 = 350 ms, so at 340 ms the second dialog must still be
    // absent; the next 10 ms bring it up.
    expect(shown('no-internet-dialog')).toBe(false);
    await wait(10);
    expect(shown('no-internet-dialog')).toBe(true);
    expect(text('no-internet-button')).toBe('Refresh');
    // Still offline, so this press must neither run the retry nor close the dialog. The second
    // press, made online, does both, and confirm ends with exactly one call.
    press('no-internet-button');
    expect(confirm).not.toHaveBeenCalled();
    setOnline(true);
    press('no-internet-button');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(shown('no-internet-dialog')).toBe(false);
    expect(shown('common-dialog')).toBe(false);
  });

  it('lets the exit dialog’s OK exit without a connection', async () => {
    render(<Hosts />);
    setOnline(false);
    act(() => void dialogRequesters.exitAppDialog());
    await wait(150);
    press('common-dialog-right');
    // Checked directly after the press with no wait in between, so the exit has to happen within
    // the press and not after a connectivity read.
    expect(fakes.back?.exitCount).toBe(1);
    expect(shown('common-dialog')).toBe(false);
  });

  it('asks for a reason: blanks show the error, typing clears it, blanks around a reason are dropped', async () => {
    const reject = vi.fn();
    render(<Hosts />);
    act(() =>
      dialogRequesters.rejectCommentAlertCTA('Reject', 'Tell the writer why', [{ text: 'reject', onPress: reject }, { text: 'cancel' }]),
    );
    await wait(150);
    const input = screen.getByTestId('common-dialog-reason');
    expect(input.getAttribute('placeholder')).toBe('Type reason...');
    // Three spaces count as no reason: the error appears and the callback is held back. Later " r
    // " passes and arrives as "r".
    fireEvent.change(input, { target: { value: '   ' } });
    press('common-dialog-right');
    expect(text('common-dialog-reason-error')).toBe('* Reason cannot be empty');
    expect(reject).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: ' r ' } });
    // The error has to go on the change itself, before any button is pressed again.
    expect(shown('common-dialog-reason-error')).toBe(false);
    press('common-dialog-right');
    expect(reject).toHaveBeenCalledWith('r');
    expect(shown('common-dialog')).toBe(false);
  });

  // Dialogs with a single button stay up on the back key, while those with two buttons, including
  // the reason input, close.
  it.each([
    { name: 'one button', request: () => dialogRequesters.commonAlertCTA('T', 'M', [{ text: 'ok' }]), staysUp: true },
    { name: 'the newer one button', request: () => dialogRequesters.newDesignCommentAlertCTA('T', 'M', [{ text: 'ok' }]), staysUp: true },
    { name: 'two buttons', request: () => dialogRequesters.commonAlertCTA('T', 'M', [{ text: 'a' }, { text: 'b' }]), staysUp: false },
    {
      name: 'the reason input',
      request: () => dialogRequesters.rejectCommentAlertCTA('T', 'M', [{ text: 'a' }, { text: 'b' }]),
      staysUp: false,
    },
    {
      name: 'the newer two buttons',
      request: () => dialogRequesters.newDesignCommentAlertCTA('T', 'M', [{ text: 'a' }, { text: 'b' }]),
      staysUp: false,
    },
  ])('back key on $name: stays up $staysUp', async ({ request, staysUp }) => {
    render(<Hosts />);
    act(request);
    await wait(150);
    let consumed = false;
    // The fake returns whether a handler took the key. It must be taken even when the dialog stays
    // up, or the key would go on to whatever lies beneath; a missing fake counts as not taken and
    // fails the case.
    act(() => void (consumed = fakes.back?.triggerBack() ?? false));
    expect(consumed).toBe(true);
    expect(shown('common-dialog')).toBe(staysUp);
  });

  it('shows no title when a user-name field is present but empty', async () => {
    render(<Hosts />);
    // An empty user name is not the same as no user name: the field is present, so the title is
    // left out as well, and just the message remains.
    act(() => dialogRequesters.displayNameAlertCTA('Your name', '', 'Shown on the leaderboard', [{ text: 'save' }, { text: 'edit' }]));
    await wait(150);
    expect(shown('common-dialog-title')).toBe(false);
    expect(shown('common-dialog-username')).toBe(false);
    expect(text('common-dialog-message')).toBe('Shown on the leaderboard');
    // This request replaces the record while the first dialog is still up; with a name filled in,
    // title and name are both drawn.
    act(() => dialogRequesters.displayNameAlertCTA('Your name', 'Meera', 'Shown on the leaderboard', [{ text: 'save' }, { text: 'edit' }]));
    await wait(150);
    expect([text('common-dialog-title'), text('common-dialog-username')]).toEqual(['Your name', 'Meera']);
    expect(getComputedStyle(screen.getByTestId('common-dialog-username')).color).toBe('rgb(253, 80, 56)');
  });

  // The card colour follows the requester used and not the number of buttons: white for
  // commonAlertCTA, the cream tone for newDesignCommentAlertCTA.
  it.each([
    ['case 1', () => dialogRequesters.commonAlertCTA('T', 'M', [{ text: 'a' }, { text: 'b' }]), 'rgb(255, 255, 255)'],
    ['case 2', () => dialogRequesters.commonAlertCTA('T', 'M'), 'rgb(255, 255, 255)'],
    ['case 4', () => dialogRequesters.newDesignCommentAlertCTA('T', 'M', [{ text: 'a' }, { text: 'b' }]), 'rgb(255, 249, 237)'],
    ['case 5', () => dialogRequesters.newDesignCommentAlertCTA('T', 'M', [{ text: 'a' }]), 'rgb(255, 249, 237)'],
  ])('%s card colour', async (_name, request, background) => {
    render(<Hosts />);
    act(request);
    await wait(150);
    expect(getComputedStyle(screen.getByTestId('common-dialog-card')).backgroundColor).toBe(background);
  });

  it('keeps a typed reason when a new request replaces the shown dialog', async () => {
    render(<Hosts />);
    act(() => dialogRequesters.rejectCommentAlertCTA('T', 'first', [{ text: 'a' }, { text: 'b' }]));
    await wait(150);
    fireEvent.change(screen.getByTestId('common-dialog-reason'), { target: { value: 'spam' } });
    // The dialog stays mounted while its record changes, so the message becomes "second" but the
    // typed "spam" is still in the input.
    act(() => dialogRequesters.rejectCommentAlertCTA('T', 'second', [{ text: 'a' }, { text: 'b' }]));
    await wait(150);
    expect(text('common-dialog-message')).toBe('second');
    expect(screen.getByTestId('common-dialog-reason').getAttribute('value')).toBe('spam');
  });
});
