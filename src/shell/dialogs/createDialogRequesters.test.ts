import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { createDialogRequesters, type RequesterDeps } from './createDialogRequesters';
import type { CommonDialogData } from './dialogRecords';
import { createDialogHostState, type DialogHostRecords } from './dialogHostState';
import type { HomeScreenHandle, LoginPopupTarget, LoginPopUpMsg, ReloadDialogState, ScreenHandles } from './screenHandles';
import { homeHandleStub } from './testing/homeHandleStub';

/**
 * Builds a fresh state and fresh requesters for each call, so tests share no records. Overrides
 * are spread last and win; overriding isInternetConnected would therefore cut the link to
 * setOnline.
 */
function setup(overrides: Partial<RequesterDeps> = {}) {
  const state = createDialogHostState();
  const history: Array<DialogHostRecords['commonDialogData']> = [];
  // Logs the common slot at each state change. A close in between would show up as false, which is
  // how a test can prove that none happened.
  state.subscribe(() => history.push(state.get().commonDialogData));
  // All three slots start empty, as if no screen were mounted. Tests fill them in afterwards,
  // which works because the requesters read the slots at the moment of use.
  const screens: ScreenHandles = { home: null, search: null, vostelCorner: null };
  let online = true;
  const deps: RequesterDeps = {
    state,
    text: getLocalizedString,
    // A closure over the variable, so setOnline takes effect on requesters that already exist.
    isInternetConnected: () => online,
    exitApp: vi.fn(),
    endRemoteConfigListener: vi.fn(),
    screens,
    defaultLoginPopUpMsg: constant.loginDialogString.languageSelection,
    reportError: vi.fn(),
    ...overrides,
  };
  const requesters = createDialogRequesters(deps);
  // Throws for both null and false, so a test that presses a button too early or after the close
  // fails with a clear message.
  const common = () => {
    const record = state.get().commonDialogData;
    if (!record) throw new Error('no common dialog shown');
    return record;
  };
  return { state, history, screens, deps, requesters, common, setOnline: (v: boolean) => (online = v) };
}

/**
 * Names the buttons by where they are drawn: desructiveBttn is the left one, activeBttn the right
 * one, and bttn stands alone.
 */
const labels = (r: CommonDialogData) => ({
  title: r.leadingText,
  message: r.trailingText,
  left: r.desructiveBttn?.text,
  right: r.activeBttn?.text,
  only: r.bttn?.text,
});

// The requesters wait with setTimeout; the fake clock lets the tests stop one millisecond before a
// record is due.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('common alert requests', () => {
  // Advancing 149 and then 1 pins the delay to exactly 150 ms. Case 2 is the one-button dialog;
  // its title comes from the AppAlertTitle text because the caller gave only one string.
  it('stores nothing before 150 ms; a lone text becomes the message under the app title with a closing OK', () => {
    const { requesters, state, common } = setup();
    requesters.commonAlertCTA('Something failed');
    vi.advanceTimersByTime(149);
    expect(state.get().commonDialogData).toBeNull();
    vi.advanceTimersByTime(1);
    expect(common().dialogCase).toBe(2);
    expect(labels(common())).toEqual({ title: 'Tarovela', message: 'Something failed', left: undefined, right: undefined, only: 'OK' });
    common().bttn?.onPress();
    expect(state.get().commonDialogData).toBe(false);
  });

  // The first button given lands on the right and the second on the left, so a and b come out as
  // right a, left b. A third one is dropped. Null and an empty list both lead to the closing OK.
  it.each([
    ['title and message, no buttons', ['Title', 'Message', []], 2, { title: 'Title', message: 'Message', only: 'OK' }],
    ['title and message, null buttons', ['Title', 'Message', null], 2, { title: 'Title', message: 'Message', only: 'OK' }],
    ['one button', ['Title', 'Message', [{ text: 'Got it' }]], 2, { title: 'Title', message: 'Message', only: 'Got it' }],
    ['two buttons', ['Title', 'Message', [{ text: 'a' }, { text: 'b' }]], 1, { title: 'Title', message: 'Message', left: 'b', right: 'a' }],
    [
      'three buttons keep the first two',
      ['T', 'M', [{ text: 'a' }, { text: 'b' }, { text: 'c' }]],
      1,
      { title: 'T', message: 'M', left: 'b', right: 'a' },
    ],
  ] as const)('%s', (_name, args, expectedCase, expected) => {
    const { requesters, common } = setup();
    // The options argument is passed to show that it changes nothing in the record.
    requesters.commonAlertCTA(args[0], args[1], args[2], { cancelable: false });
    vi.advanceTimersByTime(150);
    expect(common().dialogCase).toBe(expectedCase);
    // A row lists only the labels it expects; the others default to undefined, so an unexpected
    // button fails the row.
    expect(labels(common())).toEqual({ left: undefined, right: undefined, only: undefined, ...expected });
    // The key itself must be absent. titleBlock in commonDialog.logic takes even a null
    // userNameText as a name field and then returns no title, so a plain alert carrying null would
    // lose its heading.
    expect('userNameText' in common()).toBe(false);
  });

  it('runs the caller’s action while the dialog is still up, then closes it', () => {
    const { requesters, state, common } = setup();
    const seen: unknown[] = [];
    // Captures the slot during the action, which is the only moment that shows whether the close
    // came before or after it.
    const a = vi.fn(() => seen.push(state.get().commonDialogData));
    const b = vi.fn();
    requesters.commonAlertCTA('T', 'M', [
      { text: 'a', onPress: a },
      { text: 'b', onPress: b, style: 'cancel' },
    ]);
    vi.advanceTimersByTime(150);
    common().activeBttn?.onPress();
    // Called with no arguments: whatever the press passes along must not reach the caller's
    // action.
    expect(a).toHaveBeenCalledWith();
    expect(seen[0]).not.toBe(false);
    expect(b).not.toHaveBeenCalled();
    expect(state.get().commonDialogData).toBe(false);
  });

  // The first request is made at 0 and stored at 150, the second is made at 50 and stored at 200.
  // The steps stop at 150, 199 and 200; the history then holds two records and no false between
  // them.
  it('lets a second request 50 ms later replace the first without a close in between', () => {
    const { requesters, history } = setup();
    requesters.commonAlertCTA('first');
    vi.advanceTimersByTime(50);
    requesters.commonAlertCTA('second');
    vi.advanceTimersByTime(100);
    expect(history.map((r) => r && r.trailingText)).toEqual(['first']);
    vi.advanceTimersByTime(49);
    expect(history).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(history.map((r) => r && r.trailingText)).toEqual(['first', 'second']);
  });

  // The press happens at 150, and the action's own request is stored only at 300. The close that
  // follows the action therefore clears the old dialog and cannot wipe out the new one.
  it('closes at once when an action asks for a new dialog, and shows the new one 150 ms later', () => {
    const { requesters, state, common } = setup();
    requesters.commonAlertCTA('T', 'Really?', [{ text: 'yes', onPress: () => requesters.commonAlertCTA('Done') }, { text: 'no' }]);
    vi.advanceTimersByTime(150);
    common().activeBttn?.onPress();
    expect(state.get().commonDialogData).toBe(false);
    vi.advanceTimersByTime(149);
    expect(state.get().commonDialogData).toBe(false);
    vi.advanceTimersByTime(1);
    expect(common().trailingText).toBe('Done');
  });

  // A failing action must neither break the press handler nor leave the dialog stuck on screen.
  it('closes the dialog and reports the error when the caller’s action throws or rejects', async () => {
    const { requesters, state, common, deps } = setup();
    const thrown = new Error('caller bug');
    requesters.commonAlertCTA('T', 'M', [
      {
        text: 'go',
        onPress: () => {
          throw thrown;
        },
      },
    ]);
    vi.advanceTimersByTime(150);
    expect(() => common().bttn?.onPress()).not.toThrow();
    expect(state.get().commonDialogData).toBe(false);
    expect(deps.reportError).toHaveBeenCalledWith(thrown);

    const rejected = new Error('async caller bug');
    // An async action returns its promise through an untyped caller; the rejection is reported too.
    const asyncAction = (() => Promise.reject(rejected)) as unknown as () => void;
    requesters.commonAlertCTA('T', 'M', [{ text: 'go', onPress: asyncAction }]);
    vi.advanceTimersByTime(150);
    common().bttn?.onPress();
    // Already closed before the rejection is handled: the close does not wait for the action's
    // promise.
    expect(state.get().commonDialogData).toBe(false);
    // The rejection handler runs in a microtask after the press returns, so the report has to be
    // awaited.
    await vi.waitFor(() => expect(deps.reportError).toHaveBeenCalledWith(rejected));
  });

  // A display-name record keeps the userNameText key even when no name was given, as the second
  // request shows with null. Its lone text moves to the message just as in a common alert.
  it('keeps the user name only in display-name records, and titles a lone text the same way', () => {
    const { requesters, common } = setup();
    requesters.displayNameAlertCTA('Your name', 'Meera', 'is shown on the board', [{ text: 'ok' }, { text: 'edit' }]);
    vi.advanceTimersByTime(150);
    expect(common()).toMatchObject({
      dialogCase: 1,
      leadingText: 'Your name',
      userNameText: 'Meera',
      trailingText: 'is shown on the board',
    });
    requesters.displayNameAlertCTA('Saved');
    vi.advanceTimersByTime(150);
    expect(common()).toMatchObject({ dialogCase: 2, leadingText: 'Tarovela', trailingText: 'Saved', userNameText: null });
  });

  it('hands the reason dialog’s confirming action the trimmed reason', () => {
    const { requesters, common, state } = setup();
    const reject = vi.fn();
    requesters.rejectCommentAlertCTA('Reject comment', 'Why?', [{ text: 'reject', onPress: reject }, { text: 'cancel' }]);
    vi.advanceTimersByTime(150);
    expect(common().dialogCase).toBe(3);
    // Pressed with untrimmed text on purpose. pressCommonDialogButton trims as well, but this
    // calls the record directly, so it proves that the requester trims by itself.
    common().activeBttn?.onPress(' r ');
    expect(reject).toHaveBeenCalledWith('r');
    expect(state.get().commonDialogData).toBe(false);
  });

  // Cases 4 and 5 are the two-button and one-button forms of the newer look. The sides follow the
  // same order as in the older one, and an empty list again falls back to OK.
  it.each([
    [[{ text: 'leave' }, { text: 'stay' }], 4, { left: 'stay', right: 'leave' }],
    [[{ text: 'done' }], 5, { only: 'done' }],
    [[], 5, { only: 'OK' }],
  ] as const)('draws the newer look with %j', (buttons, expectedCase, expected) => {
    const { requesters, common } = setup();
    requesters.newDesignCommentAlertCTA('T', 'M', buttons);
    vi.advanceTimersByTime(150);
    expect(common().dialogCase).toBe(expectedCase);
    expect(labels(common())).toEqual({ title: 'T', message: 'M', left: undefined, right: undefined, only: undefined, ...expected });
  });
});

describe('exit dialog', () => {
  it('asks with OK on the right and Cancel on the left; OK exits and then ends the remote-config listener', () => {
    const order: string[] = [];
    const { requesters, common, state } = setup({
      exitApp: () => order.push('exit'),
      endRemoteConfigListener: () => order.push('listener'),
    });
    // True is what lets a back-key handler return this call's result and so consume the key.
    expect(requesters.exitAppDialog()).toBe(true);
    vi.advanceTimersByTime(150);
    expect(labels(common())).toEqual({
      title: 'Tarovela',
      message: 'Do you wish to exit the application?',
      left: 'Cancel',
      right: 'OK',
      only: undefined,
    });
    // Cancel has no action of its own; pressing it closes the dialog and leaves the order list
    // empty.
    common().desructiveBttn?.onPress();
    expect(order).toEqual([]);
    expect(state.get().commonDialogData).toBe(false);
    // The first dialog is closed by now, so a second request is needed to reach the OK button.
    requesters.exitAppDialog();
    vi.advanceTimersByTime(150);
    common().activeBttn?.onPress();
    expect(order).toEqual(['exit', 'listener']);
  });
});

describe('no-internet requests', () => {
  // Recognition compares whole strings, so this must match the text table exactly, down to the
  // full stop.
  const noNetwork = 'Internet not available, please try again.';

  // The last two rows must not be taken for connection trouble. The empty message matters because
  // it is also the default when the caller passes none.
  it.each([
    ['noNetworkMessage', noNetwork, true],
    ['networkFluctuationError', 'There was trouble connecting to the internet.', true],
    ['videoDetailWebViewError', 'No internet connection to fetch the data.', true],
    ['webViewNoNetworkMessage', 'Failed to load due to network unavailability, please try again.', true],
    ['an empty message', '', false],
    ['a server error text', 'Something went wrong', false],
  ])('recognises %s', (_name, message, hasRetry) => {
    const { requesters, state } = setup();
    requesters.showNoInternetDialog(message, () => undefined);
    vi.advanceTimersByTime(150);
    const record = state.get().noInternetDialogData;
    // An unrecognised message still stores a record, an empty one without a button.
    expect(record).not.toBeNull();
    expect(typeof record?.constructiveCTA === 'function').toBe(hasRetry);
    expect(record?.constructiveCTAText).toBe(hasRetry ? 'Refresh' : undefined);
  });

  // The offline press leaves both the retry and the record alone, so the same button works once
  // the connection is back. After the successful press the slot is null, not false.
  it('retries only while online, once, and then closes', () => {
    const { requesters, state, setOnline } = setup();
    const retry = vi.fn();
    setOnline(false);
    requesters.showNoInternetDialog(noNetwork, retry);
    vi.advanceTimersByTime(150);
    state.get().noInternetDialogData?.constructiveCTA?.();
    expect(retry).not.toHaveBeenCalled();
    expect(state.get().noInternetDialogData).not.toBeNull();
    setOnline(true);
    state.get().noInternetDialogData?.constructiveCTA?.();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(state.get().noInternetDialogData).toBeNull();
  });

  it('labels the button with a given text, else the server table’s retry label', () => {
    const table: Record<string, string> = { refreshbutton: 'Try again' };
    // Only the refreshbutton key is replaced; other keys fall through to the real table, without
    // which the message would not be recognised.
    const { requesters, state } = setup({ text: (key) => table[key] ?? getLocalizedString(key) });
    // A null retry still gets a button, since the message alone decides that.
    requesters.showNoInternetDialog(noNetwork, null, 'Reload');
    vi.advanceTimersByTime(150);
    expect(state.get().noInternetDialogData?.constructiveCTAText).toBe('Reload');
    requesters.showNoInternetDialog(noNetwork);
    vi.advanceTimersByTime(150);
    expect(state.get().noInternetDialogData?.constructiveCTAText).toBe('Try again');
  });

  // A home screen that writes its calls into one list, so reloads and the reload dialog can be
  // compared in order.
  function homeHandle(): HomeScreenHandle & { calls: string[] } {
    const calls: string[] = [];
    return homeHandleStub({
      calls,
      checkConditionForServiceCall: () => void calls.push('reload'),
      // Runs done at once, so the reload that waits for the dialog state appears directly after
      // the dialog entry.
      setReloadDialogState: (reload: ReloadDialogState, done: () => void) => {
        calls.push(`dialog ${JSON.stringify(reload)}`);
        done();
      },
    });
  }

  // The press reloads at 0 ms. At 499 ms the list still has one entry; at 500 ms the dialog and
  // the second reload join it.
  it('home retry online: reloads, and 500 ms later shows the loading reload dialog and reloads again', () => {
    const { requesters, state, screens } = setup();
    const home = homeHandle();
    screens.home = home;
    requesters.noInternetDialogHandler(noNetwork);
    vi.advanceTimersByTime(150);
    state.get().noInternetDialogData?.constructiveCTA?.();
    expect(home.calls).toEqual(['reload']);
    expect(state.get().noInternetDialogData).toBeNull();
    vi.advanceTimersByTime(499);
    expect(home.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(home.calls).toEqual(['reload', 'dialog {"showReloadDialog":true,"refreshButton":true,"dialogCase":2}', 'reload']);
  });

  // One condition fails per row: the first has a home screen but no network, the second a network
  // but no home screen. Unlike the plain no-internet dialog, this one closes even when offline.
  it.each([
    ['offline', false, true],
    ['without a home screen', true, false],
  ])('home retry %s only closes', (_name, online, withHome) => {
    const { requesters, state, screens, setOnline } = setup();
    const home = homeHandle();
    if (withHome) screens.home = home;
    setOnline(online);
    requesters.noInternetDialogHandler('There was trouble connecting to the internet.');
    vi.advanceTimersByTime(150);
    state.get().noInternetDialogData?.constructiveCTA?.();
    // Well past the 500 ms of the second reload, so a delayed call would be caught too.
    vi.advanceTimersByTime(1000);
    expect(home.calls).toEqual([]);
    expect(state.get().noInternetDialogData).toBeNull();
  });

  // showNoInternetDialog recognises this same text in the table above; the home handler leaves the
  // web-view message out and stores a record without a button.
  it('gives the home handler an empty record for a message that is not about the connection', () => {
    const { requesters, state } = setup();
    requesters.noInternetDialogHandler('Failed to load due to network unavailability, please try again.');
    vi.advanceTimersByTime(150);
    expect(state.get().noInternetDialogData).toEqual({});
  });
});

describe('quiz nudge requests', () => {
  // The null at 149 ms and the record at 150 ms show that the nudge waits as long as the alerts
  // do. The extra property must arrive unchanged.
  it('stores the nudge after 150 ms; each button runs its action and then closes', () => {
    const { requesters, state } = setup();
    const takeQuiz = vi.fn(() => expect(state.get().quizNudgeDialog).not.toBe(false));
    const cancelCTA = vi.fn();
    requesters.quizNudgeDialogCTA('3. The golden deer', [{ onPress: takeQuiz }, { onPress: vi.fn() }], { cancelCTA });
    vi.advanceTimersByTime(149);
    expect(state.get().quizNudgeDialog).toBeNull();
    vi.advanceTimersByTime(1);
    const record = state.get().quizNudgeDialog;
    expect(record && record.chapterDetails).toBe('3. The golden deer');
    expect(record && record.extraProp).toEqual({ cancelCTA });
    if (record) record.activeBttn.onPress();
    expect(takeQuiz).toHaveBeenCalledTimes(1);
    expect(state.get().quizNudgeDialog).toBe(false);
  });
});

describe('sign-in pop-up toggles', () => {
  // A pop-up that remembers what it was told. Its visibility is the last value set, or the given
  // start value while nothing has been set.
  function target(showing: boolean): LoginPopupTarget & { seen: Array<[boolean, LoginPopUpMsg]> } {
    const seen: Array<[boolean, LoginPopUpMsg]> = [];
    return {
      seen,
      get showLoginPopUp() {
        return seen.at(-1)?.[0] ?? showing;
      },
      setLoginPopUp: (show, message) => void seen.push([show, message]),
    };
  }

  // At the opening the search slot is null and must be skipped without an error; the other two get
  // the same message.
  it('opens the pop-up on the live screens only, and closes only those that show it', () => {
    const { requesters, screens } = setup();
    const home = homeHandleStub(target(false));
    const corner = target(false);
    screens.home = home;
    screens.vostelCorner = corner;
    requesters.loginOverlayCTA();
    const opened: [boolean, LoginPopUpMsg] = [
      true,
      { leadingText: 'Sign in to your account below to start your Tarovela learnings', trailingText: '' },
    ];
    expect(home.seen).toEqual([opened]);
    expect(corner.seen).toEqual([opened]);

    // Added only after the opening and not showing a pop-up, so the closing call has to pass it
    // by.
    const search = target(false);
    screens.search = search;
    requesters.disableLoginPopup();
    // Closing also puts back the default message, so the sign-in text does not linger for the next
    // opening.
    const closed: [boolean, LoginPopUpMsg] = [
      false,
      { leadingText: 'Want to access Tarovela in other languages?', trailingText: 'Sign in to your account below to start.' },
    ];
    expect(home.seen).toEqual([opened, closed]);
    expect(corner.seen).toEqual([opened, closed]);
    expect(search.seen).toEqual([]);
  });
});
