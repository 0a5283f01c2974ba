/*
 * Drives the first-run language choice between the screen's state, the service and the store. A
 * load makes two calls in a row, static content first and the user's saved languages second. The
 * saved answer is judged first, and the static content becomes a list only when that answer holds
 * no choice. A save stores the selection, puts it in force, leaves the screen and then announces
 * the change. State lives in the screen and is reached through read and update, while the closure
 * keeps what outlasts a single call: whether the screen is gone, whether a load already left, and
 * the back subscription.
 */
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { AppError } from '../../foundation/AppError';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager, type ServiceResponse, type ServiceResult } from '../../foundation/ServiceManager';
import {
  parseStaticContentResponse,
  parseStoredStaticContent,
  selectedLanguagesSchema,
  type SelectedLanguages,
} from '../../foundation/staticContent';
import { backHandler } from '../../platform/backHandler';
import { addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { buildChoiceList, nextSelection, onLanguageRowDetailAction, type ChoiceList } from './languageSelection.logic';
import {
  callWebserviceToSaveGetUserLanguages,
  languageFailureText,
  type LanguageCallFailure,
  type LanguageCallResult,
} from '../languages/callWebserviceToSaveGetUserLanguages';
import { announceLanguageChange, putLanguageInForce, storeLanguageSelection } from '../languages/languageSelectionSteps';
import { readStoredSelection, unwrapSelectedLanguage } from '../languages/storedSelection';

export type LanguageSelectionState = ChoiceList & {
  isSubmitButtonEnabled: boolean;
  loading: boolean;
  // Set when the load ended without a list: the words shown above a retry.
  loadFailure: string | null;
};

export const initialLanguageSelectionState: LanguageSelectionState = {
  languageArray: [],
  langaugeSelectedCount: 0,
  isSubmitButtonEnabled: false,
  loading: false,
  loadFailure: null,
};

export type LanguageSelectionNavigator = {
  // The root stack becomes the tab bar alone, on its Home tab.
  moveToHome(): void;
  goBack(): void;
};

export type LanguageSelectionDeps = {
  read(): LanguageSelectionState;
  update(change: Partial<LanguageSelectionState>): void;
  navigator: LanguageSelectionNavigator;
  /**
   * Consulted only after a save, where it picks goBack over moveToHome. A choice found during
   * loading goes home whatever this says.
   */
  isFromLoginDialog: boolean;
};

const { WebServiceMethodName: methods } = constant;
/**
 * Answers carry the status as a number or as text, so 1 and '1' both match a wanted 1.
 */
const isStatus = (status: unknown, wanted: number) => status === wanted || status === String(wanted);
const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Read from the store at each call, so the tables are those of the latest stored content. The
 * result is undefined when the stored content does not parse.
 */
function storedTables() {
  return parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent)?.staticContent;
}

// The first-run choice of content languages: loads what is offered and what the user saved, keeps
// the choice in the screen until a save succeeds, and leaves for the home (or back to the dialog's
// screen) once one did.
export function createLanguageSelectionController({ read, update, navigator, isFromLoginDialog }: LanguageSelectionDeps) {
  // Set once by unmount and never cleared. Work still awaiting an answer checks it before touching
  // the screen.
  let disposed = false;
  // Tells two successful loads apart: one that found a primary and went home, and one that stored
  // a choice without a primary title and must still show a retry.
  let leftWithSavedChoice = false;
  let removeBack: (() => void) | null = null;

  const setLoadingState = (loading: boolean) => {
    if (!disposed) update({ loading });
  };
  const showNoInternet = (retry: () => void) => appInstance?.showNoInternetDialog(text('noNetworkMessage'), retry);
  const showFailure = (words: string | undefined) => appInstance?.commonAlertCTA(words ?? text('serviceError'));
  const failLoad = (words: string) => {
    if (!disposed) update({ loading: false, loadFailure: words });
  };

  // A saved choice is applied and the screen leaves; "failed" means nothing is saved.
  const oldLanguageResponseCall = (answer: ServiceResponse): LanguageCallResult => {
    // A missing or malformed SelectedLanguages and an empty PreferredLanguage are treated alike:
    // 'failed' sends the load on to the list.
    const saved = selectedLanguagesSchema.safeParse(answer.SelectedLanguages);
    if (!saved.success || (saved.data.PreferredLanguage ?? []).length === 0) return 'failed';
    // Stored even when no primary title follows, so a retry is then shown over a store that
    // already holds the choice.
    storeLanguageSelection(saved.data);
    if (saved.data.PrimaryLanguage?.title) {
      putLanguageInForce(saved.data, storedTables());
      leftWithSavedChoice = true;
      if (!disposed) navigator.moveToHome();
    }
    return 'success';
  };

  const newLanguageResponseCall = (selection: SelectedLanguages): LanguageCallResult => {
    // The selection is written first and then read back, so what is put in force is what the store
    // really holds. Anything but a 'current' record ends as 'failed', with no navigation and no
    // announcement.
    storeLanguageSelection(selection);
    const stored = readStoredSelection(unwrapSelectedLanguage(store.getState().staticContentReducer.payload.selectedLanguage));
    if (stored.kind !== 'current') return 'failed';
    putLanguageInForce(stored.selection, storedTables());
    if (isFromLoginDialog) navigator.goBack();
    else navigator.moveToHome();
    // Comes after the tables are in force and the navigation is requested, so listeners hear of a
    // language that already applies.
    announceLanguageChange();
    return 'success';
  };

  // Takes the retry first and returns the handler for onFailure, so loading and saving share the
  // wording but repeat different work. An unauthorised answer stays silent.
  const tellFailure = (retry: () => void) => (failure: LanguageCallFailure) => {
    if (disposed || failure.kind === 'notAuthorised') return;
    if (failure.kind === 'offline') showNoInternet(retry);
    else showFailure(languageFailureText(failure.answer));
  };

  // Gives null when no failure was reported or the kind has no words of its own, and the caller
  // then falls back to its general text.
  const failureWords = (failure: LanguageCallFailure | undefined) =>
    failure?.kind === 'offline'
      ? text('noNetworkMessage')
      : failure?.kind === 'refused'
        ? (languageFailureText(failure.answer) ?? text('serviceError'))
        : null;

  // Returns false before any update or dispatch when the answer is unusable or offers no language,
  // so a failed attempt leaves both the screen and the store as they were.
  const buildList = (raw: ServiceResult): boolean => {
    const answer = raw instanceof ErrorEntity ? undefined : parseStaticContentResponse(raw);
    const list = buildChoiceList(answer?.availableLanguages ?? {});
    if (answer === undefined || list.languageArray.length === 0) return false;
    // The button starts enabled only if the built list already has a selected entry: a count of 0
    // gives false, 1 gives true.
    update({ ...list, isSubmitButtonEnabled: list.langaugeSelectedCount > 0, loadFailure: null });
    store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
    return true;
  };

  const callWebserviceToGetStaticContent = async (): Promise<void> => {
    if (NetworkController.isInternetConnected !== true) {
      showNoInternet(reInitialise);
      failLoad(text('noNetworkMessage'));
      return;
    }
    setLoadingState(true);
    // Cleared for each load, otherwise a retry could take over the outcome of an earlier attempt.
    leftWithSavedChoice = false;
    // Kept unexamined until the saved languages are known, because a saved choice makes the list
    // unnecessary.
    const raw = await new ServiceManager().webServiceCall('POST', methods.fetchAppStaticContent, {});
    let failure: LanguageCallFailure | undefined;
    let saved: LanguageCallResult;
    try {
      // A null selection means reading instead of saving. The value returned by onAnswer becomes
      // the resolved result, while refusals and lost connections reject after onFailure has run,
      // which is why the failure is captured outside the callback.
      saved = await callWebserviceToSaveGetUserLanguages(null, methods.getPreferedLanguages, {
        onAnswer: oldLanguageResponseCall,
        onFailure: (f) => {
          failure = f;
          tellFailure(reInitialise)(f);
        },
      });
    } catch {
      // Signed out by the root (status 2) or told above; a retry stays on the screen.
      if (failure?.kind === 'notAuthorised') setLoadingState(false);
      else failLoad(failureWords(failure) ?? text('serviceError'));
      return;
    }
    // The screen may have gone during either request. Nothing below awaits again, so this one
    // check covers the rest.
    if (disposed) return;
    if (saved === 'success') {
      // Saved, but without a primary to apply: nothing to show but a retry.
      if (leftWithSavedChoice) setLoadingState(false);
      else failLoad(text('serviceError'));
      return;
    }
    const status = raw instanceof ErrorEntity ? undefined : raw.status;
    // A status 1 whose list comes out empty does not return here; it falls through to the failure
    // words at the end.
    if (isStatus(status, 1) && buildList(raw)) return setLoadingState(false);
    // These two statuses only stop the loading indicator, with neither an alert nor a failure
    // text.
    if (isStatus(status, 2) || isStatus(status, 4)) return setLoadingState(false);
    if (raw instanceof ErrorEntity && raw.code === AppError.noInternet.code) {
      showNoInternet(reInitialise);
      return failLoad(text('noNetworkMessage'));
    }
    const words = languageFailureText(raw) ?? text('serviceError');
    showFailure(words);
    failLoad(words);
  };

  function reInitialise(): void {
    // Back to the empty state, which also drops an earlier failure text. Loading starts true only
    // when connected, since the offline path ends at once with its own dialog.
    update({ ...initialLanguageSelectionState, loading: NetworkController.isInternetConnected === true });
    void callWebserviceToGetStaticContent();
  }

  async function nextButtonAction(): Promise<void> {
    // Without a usable selection nothing is logged or sent, and the loading state is not touched.
    const selection = nextSelection(read());
    if (selection === undefined) return;
    setLoadingState(true);
    for (const entry of selection.PreferredLanguage) void analyticsLogger.logSelectedLanguageAnalyticsEvent(entry.shortName);
    // The rejection is turned into a value here because onFailure has the telling of failures. The
    // loading state is therefore cleared after a failed save as well.
    await callWebserviceToSaveGetUserLanguages(selection, methods.saveUserLanguagePrefrences, {
      onAnswer: () => newLanguageResponseCall(selection),
      // Offline, the retry saves the same choice again.
      onFailure: tellFailure(() => void nextButtonAction()),
    }).catch(() => 'failed');
    setLoadingState(false);
  }

  return {
    mount(): void {
      if (NetworkController.isInternetConnected === true) update({ loading: true });
      void appUtils.setValue(constant.keys.lastModifiedDate, '');
      // The choice has to be made: back does nothing here.
      const subscription = backHandler.addEventListener(() => true);
      // Held so that unmount can give the back button up again; the handler claims every press
      // while it is registered.
      removeBack = () => subscription.remove();
      void callWebserviceToGetStaticContent();
    },
    unmount(): void {
      disposed = true;
      removeBack?.();
      removeBack = null;
    },
    onLanguageRowDetailAction(shortDesc: string | undefined, title: string | undefined): void {
      // Calls the imported function, not this method: a method's name in an object literal is not
      // in scope inside its body.
      const list = onLanguageRowDetailAction(read(), shortDesc, title);
      update({ ...list, isSubmitButtonEnabled: list.langaugeSelectedCount > 0 });
    },
    nextButtonAction,
    reInitialise,
  };
}

export type LanguageSelectionController = ReturnType<typeof createLanguageSelectionController>;
