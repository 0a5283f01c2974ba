/*
 * Builds the functions through which the app asks for its dialogs. A call turns its arguments into
 * a record whose buttons already contain the closing step, and stores that record in the host
 * state after REQUEST_DELAY_MS. A pending store is never cancelled, neither by a close nor by a
 * later request. The two sign-in functions skip the host state and the delay and act directly on
 * the screens that are present.
 */
import { AppError } from '../../foundation/AppError';
import type {
  CommonDialogData,
  DialogButton,
  DialogButtonInput,
  NoInternetDialogData,
  QuizNudgeButtonInput,
  QuizNudgeExtraProp,
  ReasonButtonInput,
} from './dialogRecords';
import { dialogCase } from './dialogRecords';
import type { DialogHostState } from './dialogHostState';
import type { LoginPopUpMsg, ScreenHandles } from './screenHandles';

// A request takes effect this long after the call; nothing queues, the last one stored wins.
export const REQUEST_DELAY_MS = 150;
// The home retry's second reload follows the first by this long.
export const HOME_RETRY_RELOAD_DELAY_MS = 500;

export type RequesterDeps = {
  state: DialogHostState;
  /**
   * May return undefined; the callers below supply a fallback or drop the text.
   */
  text(key: string): string | undefined;
  isInternetConnected(): boolean;
  exitApp(): void;
  endRemoteConfigListener(): void;
  /**
   * Read at the time of use, not copied when the requesters are built, so screens may come and go.
   * An empty slot is skipped.
   */
  screens: ScreenHandles;
  // The sign-in pop-up's message once it is closed again.
  defaultLoginPopUpMsg: LoginPopUpMsg;
  // A caller's action that fails is reported here; its dialog closes all the same.
  reportError(error: unknown): void;
};

// A trailing options argument such as {cancelable: false} is accepted and ignored.
type IgnoredOptions = unknown;
/**
 * Order carries meaning: the first button becomes the active one, the second the cancelling one,
 * and any further ones are ignored.
 */
type Buttons = readonly DialogButtonInput[] | null | undefined;

export type DialogRequesters = {
  commonAlertCTA(leadingText?: string | null, trailingText?: string | null, buttons?: Buttons, options?: IgnoredOptions): void;
  displayNameAlertCTA(
    leadingText?: string | null,
    userNameText?: string | null,
    trailingText?: string | null,
    buttons?: Buttons,
    options?: IgnoredOptions,
  ): void;
  rejectCommentAlertCTA(
    leadingText: string | null,
    trailingText: string | null,
    buttons: readonly [ReasonButtonInput, DialogButtonInput],
    options?: IgnoredOptions,
  ): void;
  newDesignCommentAlertCTA(leadingText: string | null, trailingText: string | null, buttons: Buttons, options?: IgnoredOptions): void;
  quizNudgeDialogCTA(
    chapterDetails: string,
    buttons: readonly [QuizNudgeButtonInput, QuizNudgeButtonInput],
    extraProp?: QuizNudgeExtraProp,
  ): void;
  // Returns true so a back-key handler can consume the key with it.
  exitAppDialog(): boolean;
  showNoInternetDialog(message?: string | null, retry?: (() => void) | null, ctaText?: string | null): void;
  noInternetDialogHandler(message?: string | null): void;
  loginOverlayCTA(): void;
  disableLoginPopup(): void;
};

/**
 * Tests for a then method instead of a Promise instance, so promises from other implementations
 * count as well.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function createDialogRequesters(deps: RequesterDeps): DialogRequesters {
  const { state, text } = deps;
  // The labels are looked up on each request, so a changed text table shows in the next dialog.
  const okLabel = () => text('ok') ?? 'OK';
  const retryLabel = () => text('refreshbutton') ?? 'Refresh';
  const appTitle = () => text('AppAlertTitle') ?? '';

  // The caller's action, then the close, whatever the action does.
  const runThenClose =
    <A extends unknown[]>(action: ((...args: A) => unknown) | null | undefined, close: () => void) =>
    (...args: A): void => {
      try {
        const result = action?.(...args);
        // Only a rejection is handled, and the close does not wait for it: an action that takes
        // two seconds still closes its dialog at once.
        if (isThenable(result)) result.then(undefined, deps.reportError);
      } catch (error) {
        deps.reportError(error);
      } finally {
        // Coming after the action, this would clear a record stored during it. A dialog requested
        // by the action escapes that because its record is stored 150 ms later.
        close();
      }
    };

  const closeCommon = () => state.set({ commonDialogData: false });
  const closeNudge = () => state.set({ quizNudgeDialog: false });
  // This slot is cleared with null, whereas the two above are set to false.
  const closeNoInternet = () => state.set({ noInternetDialogData: null });

  // Calls the action without arguments, so nothing from the press reaches it. A missing input
  // gives an empty label and a button that only closes.
  const button = (input: DialogButtonInput | undefined): DialogButton => ({
    text: input?.text ?? '',
    onPress: runThenClose(() => input?.onPress?.(), closeCommon),
  });
  const closingOk = (): DialogButton => ({ text: okLabel(), onPress: runThenClose(undefined, closeCommon) });

  const later = (store: () => void) => {
    setTimeout(store, REQUEST_DELAY_MS);
  };
  const requestCommon = (record: CommonDialogData) => later(() => state.set({ commonDialogData: record }));

  // The common and display-name alerts share their mapping; only the latter carries a user name.
  const alertRecord = (
    leadingText: string | null,
    trailingText: string | null,
    buttons: Buttons,
    userName: { userNameText: string | null } | Record<string, never>,
  ): CommonDialogData => {
    // The default in the callers covers undefined only; an explicit null is turned into an empty
    // list here.
    const list = buttons ?? [];
    if (list.length >= 2) {
      return {
        dialogCase: dialogCase.twoButtons,
        leadingText,
        trailingText,
        ...userName,
        activeBttn: button(list[0]),
        desructiveBttn: button(list[1]),
      };
    }
    if (list.length === 1) return { dialogCase: dialogCase.oneButton, leadingText, trailingText, ...userName, bttn: button(list[0]) };
    // No buttons: a closing "OK"; a lone text becomes the message under the app's title.
    const texts = trailingText === null ? { leadingText: appTitle(), trailingText: leadingText } : { leadingText, trailingText };
    // Only a null second text triggers the swap: ('Saved', null) gives the app title over 'Saved',
    // while ('Saved', '') keeps 'Saved' as the title.
    return { dialogCase: dialogCase.oneButton, ...texts, ...userName, bttn: closingOk() };
  };

  // The texts are matched as the user reads them, so a caller must pass the localized string, not
  // its key.
  const connectionTexts = (withWebView: boolean): string[] => {
    const keys = [
      'noNetworkMessage',
      'networkFluctuationError',
      'videoDetailWebViewError',
      ...(withWebView ? ['webViewNoNetworkMessage'] : []),
    ];
    // Keys without a text are dropped, and so are empty ones. Otherwise an untranslated key would
    // make the default empty message look like a connection error.
    return [AppError.noInternet.message, ...keys.map((k) => text(k))].filter((t): t is string => typeof t === 'string' && t !== '');
  };

  const requestNoInternet = (record: NoInternetDialogData) => later(() => state.set({ noInternetDialogData: record }));

  const requesters: DialogRequesters = {
    commonAlertCTA(leadingText = null, trailingText = null, buttons = []) {
      requestCommon(alertRecord(leadingText, trailingText, buttons, {}));
    },
    displayNameAlertCTA(leadingText = null, userNameText = null, trailingText = null, buttons = []) {
      // The name field is present even when null, which sets these records apart from common
      // alerts.
      requestCommon(alertRecord(leadingText, trailingText, buttons, { userNameText }));
    },
    // A missing reason reaches the confirming action as an empty string. Refusing an empty reason
    // is left to pressCommonDialogButton, which runs before this.
    rejectCommentAlertCTA(leadingText, trailingText, buttons) {
      const [confirm, cancel] = buttons;
      requestCommon({
        dialogCase: dialogCase.reason,
        leadingText,
        trailingText,
        activeBttn: {
          text: confirm.text ?? '',
          onPress: runThenClose((reason?: string) => confirm.onPress?.((reason ?? '').trim()), closeCommon),
        },
        desructiveBttn: button(cancel),
      });
    },
    newDesignCommentAlertCTA(leadingText, trailingText, buttons) {
      const list = buttons ?? [];
      if (list.length >= 2) {
        requestCommon({
          dialogCase: dialogCase.newLookTwoButtons,
          leadingText,
          trailingText,
          activeBttn: button(list[0]),
          desructiveBttn: button(list[1]),
        });
        return;
      }
      // More than one button was handled above, so the list now holds one or none.
      const only = list.length === 1 ? button(list[0]) : closingOk();
      requestCommon({ dialogCase: dialogCase.newLookOneButton, leadingText, trailingText, bttn: only });
    },
    quizNudgeDialogCTA(chapterDetails, buttons, extraProp = null) {
      const [takeQuiz, nextChapter] = buttons;
      const record = {
        chapterDetails,
        extraProp,
        activeBttn: { onPress: runThenClose(() => takeQuiz.onPress?.(), closeNudge) },
        desructiveBttn: { onPress: runThenClose(() => nextChapter.onPress?.(), closeNudge) },
      };
      later(() => state.set({ quizNudgeDialog: record }));
    },
    exitAppDialog() {
      // OK comes first and so lands on the active side; Cancel has no action and merely closes.
      requesters.commonAlertCTA(appTitle(), text('exitAppText') ?? '', [
        {
          text: okLabel(),
          onPress: () => {
            // The exit is asked for before the listener is ended; an exitApp that throws would
            // skip the second call, and the error would be reported.
            deps.exitApp();
            deps.endRemoteConfigListener();
          },
        },
        { text: text('cancel') ?? 'Cancel' },
      ]);
      return true;
    },
    showNoInternetDialog(message = '', retry = null, ctaText = null) {
      // An unrecognised message still opens the dialog, but with an empty record: no retry and no
      // button text.
      if (!connectionTexts(true).includes(message ?? '')) {
        requestNoInternet({});
        return;
      }
      // The network check stays outside this wrapper. Inside it, an offline press would close the
      // dialog as well.
      const retryWhileOnline = runThenClose(() => retry?.(), closeNoInternet);
      requestNoInternet({
        // Offline the press does nothing and the dialog stays.
        constructiveCTA: () => {
          if (deps.isInternetConnected()) retryWhileOnline();
        },
        constructiveCTAText: ctaText || retryLabel(),
      });
    },
    noInternetDialogHandler(message = '') {
      if (!connectionTexts(false).includes(message ?? '')) {
        requestNoInternet({});
        return;
      }
      // Here the check sits inside the wrapped action, so a press offline or without a home screen
      // does nothing but close the dialog.
      const homeRetry = () => {
        const home = deps.screens.home;
        if (!home || !deps.isInternetConnected()) return;
        home.checkConditionForServiceCall();
        setTimeout(() => {
          // Looked up again because the home screen may have gone or been replaced during the 500
          // ms. The name hides the outer helper inside this callback.
          const later = deps.screens.home;
          // The second reload is passed as the callback, so it runs when the screen reports that
          // the dialog state is set.
          later?.setReloadDialogState({ showReloadDialog: true, refreshButton: true, dialogCase: 2 }, () =>
            later.checkConditionForServiceCall(),
          );
        }, HOME_RETRY_RELOAD_DELAY_MS);
      };
      requestNoInternet({ constructiveCTA: runThenClose(homeRetry, closeNoInternet), constructiveCTAText: retryLabel() });
    },
    loginOverlayCTA() {
      const message = { leadingText: text('loginLearning') ?? '', trailingText: '' };
      // Opens on every screen present, whether or not its pop-up already shows; the message is
      // then replaced.
      for (const target of [deps.screens.home, deps.screens.search, deps.screens.vostelCorner]) target?.setLoginPopUp(true, message);
    },
    disableLoginPopup() {
      for (const target of [deps.screens.home, deps.screens.search, deps.screens.vostelCorner]) {
        // Screens without an open pop-up are left alone, so their message is not reset either.
        if (target?.showLoginPopUp) target.setLoginPopUp(false, deps.defaultLoginPopUpMsg);
      }
    },
  };
  return requesters;
}
