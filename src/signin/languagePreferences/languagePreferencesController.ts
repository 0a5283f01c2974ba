/*
 * Runs the preferences screen without React: it loads the user's languages, applies a change and
 * decides where the screen goes next. State belongs to the caller and is reached through read and
 * update, while the chosen selection lives in the shared store and the language in force in
 * textStore. Mounting shows the stored selection first and then asks the backend. A change goes
 * the other way: store, language and event come first, then navigation, and the save runs last in
 * the background. One flag keeps a late load answer from undoing a change, and another stops state
 * updates after unmount.
 */
import { z } from 'zod/mini';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import type { ServiceResponse } from '../../foundation/ServiceManager';
import {
  languageObjectSchema,
  parseStoredStaticContent,
  selectedLanguagesSchema,
  type SelectedLanguages,
} from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { backgroundTask } from '../../platform/backgroundTask';
import { store } from '../../state/store';
import { preferencesReturnPath } from './languagePreferences.logic';
import { buildLanguageChange, filterLanguages, withoutListFields, type LanguageAction } from '../languages/languageChange';
import { callWebserviceToSaveGetUserLanguages, type LanguageCallFailure } from '../languages/callWebserviceToSaveGetUserLanguages';
import { builtInEnglishEntry, type LanguageEntry } from '../../foundation/languageEntry';
import { announceLanguageChange, putLanguageInForce, storeLanguageSelection } from '../languages/languageSelectionSteps';
import { unwrapSelectedLanguage } from '../languages/storedSelection';

export type LanguagePreferencesState = {
  /**
   * Null until a stored selection or an answer has filled the lists.
   */
  PreferredLanguage: readonly LanguageEntry[] | null;
  avaliableLangauges: readonly LanguageEntry[] | null;
  /**
   * The available languages minus the preferred ones: with en, hi, ta, sa and kn available and en
   * and ta preferred, it holds hi, sa and kn.
   */
  filterLanguage: readonly LanguageEntry[];
  selectedLanguage: string;
  supportLocales: readonly string[];
  loading: boolean;
};

export function initialLanguagePreferencesState(supportLocales: readonly string[]): LanguagePreferencesState {
  return {
    PreferredLanguage: null,
    avaliableLangauges: null,
    filterLanguage: [],
    selectedLanguage: textStore.language,
    supportLocales,
    loading: false,
  };
}

export type LanguagePreferencesParams = {
  isScreenName?: string;
  supportLocales?: readonly string[];
  /**
   * Gets the code of the language that was tapped, which after a removal need not be the new
   * primary.
   */
  onBack?: (shortName: string | undefined, action: LanguageAction) => void;
  prevScreenCb?: () => void;
};

export type LanguagePreferencesDeps = {
  /**
   * Must return the newest state, including updates from the same tick, because saveLanguage
   * builds the next selection from it.
   */
  read(): LanguagePreferencesState;
  update(change: Partial<LanguagePreferencesState>): void;
  params: LanguagePreferencesParams;
  navigator: { goBack(): void; goHome(): void };
  /**
   * Can be replaced so that a caller controls or records the delayed refresh; the default is
   * setTimeout.
   */
  later?: (ms: number, step: () => void) => void;
};

const REFRESH_AFTER_CHANGE_MS = 100;
const { WebServiceMethodName: methods } = constant;
const text = (key: string) => getLocalizedString(key) ?? '';
const availableSchema = z.record(z.string(), languageObjectSchema);

/**
 * The record is checked as a whole, so one entry that does not fit the schema gives an empty list,
 * not a shorter one.
 */
const availableList = (value: unknown): LanguageEntry[] => {
  const parsed = availableSchema.safeParse(value);
  return parsed.success ? Object.values(parsed.data) : [];
};

function storedStaticContent() {
  return parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent);
}

/**
 * A stored value that does not fit the schema counts as no selection.
 */
function storedSelection(): SelectedLanguages | undefined {
  const parsed = selectedLanguagesSchema.safeParse(unwrapSelectedLanguage(store.getState().staticContentReducer.payload.selectedLanguage));
  return parsed.success ? parsed.data : undefined;
}

// The signed-in user's content languages: make one primary, add or remove one. Each change is in
// force on the device at once and saved behind it; home and profile callers keep the screen open.
export function createLanguagePreferencesController({
  read,
  update,
  params,
  navigator,
  later = (ms, step) => void setTimeout(step, ms),
}: LanguagePreferencesDeps) {
  // Stays true once unmount has set it. State updates and refreshes stop from then on, but a save
  // already under way still runs to its end.
  let disposed = false;
  // Until the first change here, a saved selection from the backend may replace what is shown.
  let locallizationDataSet = true;
  const supportLocales = params.supportLocales ?? [];

  const set = (change: Partial<LanguagePreferencesState>) => {
    if (!disposed) update(change);
  };
  const setLoadingState = (loading: boolean) => set({ loading });
  // The retry is initialise, so it reloads the lists and does not repeat the change that failed.
  const showNoInternet = () => appInstance?.showNoInternetDialog(text('noNetworkMessage'), initialise);
  const tellFailure = (failure: LanguageCallFailure) => {
    if (failure.kind !== 'notAuthorised') showNoInternet();
  };

  const listsFrom = (preferred: readonly LanguageEntry[], available: readonly LanguageEntry[]): Partial<LanguagePreferencesState> => ({
    PreferredLanguage: preferred,
    avaliableLangauges: available,
    filterLanguage: filterLanguages(available, preferred),
  });

  // An answer has three outcomes. Without saved preferred languages, built-in English is shown and
  // nothing is stored. A saved selection that arrives before the first change is stored, put in
  // force and shown. After a change it is ignored, since it may predate that change.
  const oldLanguageResponseCall = (answer: ServiceResponse) => {
    const available = availableList(answer.availableLanguages);
    const saved = selectedLanguagesSchema.safeParse(answer.SelectedLanguages);
    const preferred = saved.success ? (saved.data.PreferredLanguage ?? []) : [];
    if (preferred.length === 0) {
      set(listsFrom([builtInEnglishEntry()], available));
    } else if (locallizationDataSet && saved.success) {
      storeLanguageSelection(saved.data);
      // Has to come before the state update below, which reads textStore.language to place the
      // tick. A primary without a title is stored but not put in force.
      if (saved.data.PrimaryLanguage?.title) putLanguageInForce(saved.data, storedStaticContent()?.staticContent);
      set({ ...listsFrom(preferred, available), selectedLanguage: textStore.language });
    }
    return 'success' as const;
  };

  // Does not reject when the call fails: the catch swallows the error, so loading is turned off
  // afterwards on that path too.
  const callWebserviceToGetStaticContent = async (): Promise<void> => {
    if (NetworkController.isInternetConnected !== true) {
      showNoInternet();
      return setLoadingState(false);
    }
    setLoadingState(true);
    await callWebserviceToSaveGetUserLanguages(null, methods.getPreferedLanguages, {
      onAnswer: oldLanguageResponseCall,
      onFailure: tellFailure,
    }).catch(() => 'failed');
    setLoadingState(false);
  };

  // Serves as the first load, the retry of the dialog and the refresh after a change. The stored
  // selection gives the user something to see while the backend is asked.
  function initialise(): void {
    if (disposed) return;
    const selection = storedSelection();
    if (selection?.PrimaryLanguage?.title) {
      const available = availableList(storedStaticContent()?.availableLanguages);
      set({ ...listsFrom(selection.PreferredLanguage ?? [], available), selectedLanguage: textStore.language, supportLocales });
    }
    void callWebserviceToGetStaticContent();
  }

  // Without a callback from the caller, the home redraws on the language event it already hears.
  const prevScreenCallBack = () => params.prevScreenCb?.();

  // Handed to backgroundTask because the screen may already be leaving when the save starts. A
  // failure opens a dialog or passes silently; the change on the device stays either way.
  const saveInBackground = (selection: SelectedLanguages, shortName: string | undefined) => {
    backgroundTask.run('saveUserPreferredLanguage', async () => {
      void analyticsLogger.logSelectedLanguageAnalyticsEvent(shortName);
      setLoadingState(true);
      await callWebserviceToSaveGetUserLanguages(selection, methods.saveUserLanguagePrefrences, {
        onAnswer: () => 'success',
        onFailure: tellFailure,
      }).catch(() => 'failed');
      setLoadingState(false);
    });
  };

  const saveLanguage = (action: LanguageAction, title: string | undefined, shortName: string | undefined): void => {
    if (NetworkController.isInternetConnected !== true) return showNoInternet();
    const state = read();
    const selection = buildLanguageChange(action, title, {
      preferred: state.PreferredLanguage ?? [],
      available: (state.avaliableLangauges ?? []).map(withoutListFields),
      displayName: textStore.displayName,
      storedPrimary: storedSelection()?.PrimaryLanguage,
    });
    // No selection means there is nothing to change, so nothing is stored or announced and the
    // screen stays as it is.
    if (selection === undefined) return;
    // Shown now because the refresh comes 100 ms later, and the removed row would stay visible
    // until then.
    if (action === 'remove') set({ PreferredLanguage: selection.PreferredLanguage });
    storeLanguageSelection(selection);
    putLanguageInForce(selection, undefined);
    // Cleared in the same tick as the store write, so no load answer can slip in between and bring
    // the earlier selection back.
    locallizationDataSet = false;
    announceLanguageChange();
    const primaryCode = selection.PrimaryLanguage.shortName;
    // The new primary decides, not the tapped language: removing Tamil while English stays primary
    // checks 'en' against the chapter's languages.
    switch (preferencesReturnPath(params.isScreenName, supportLocales, primaryCode)) {
      case 'stay':
        prevScreenCallBack();
        // The refresh rebuilds both lists and the tick from the store, which already holds the new
        // selection, and then asks the backend again.
        later(REFRESH_AFTER_CHANGE_MS, initialise);
        break;
      case 'home':
        prevScreenCallBack();
        navigator.goHome();
        break;
      case 'back':
        navigator.goBack();
        params.onBack?.(shortName, action);
        break;
    }
    // Comes after the navigation, so the screen's reaction does not wait for the network.
    saveInBackground(selection, primaryCode);
  };

  return {
    mount: initialise,
    unmount(): void {
      disposed = true;
    },
    initialise,
    saveLanguage,
    prevScreenCallBack,
    cancelPress: () => navigator.goBack(),
    callWebserviceToGetStaticContent,
    setLoadingState,
  };
}

/**
 * Derived from the factory, so a member added to the returned object becomes part of the type by
 * itself.
 */
export type LanguagePreferencesController = ReturnType<typeof createLanguagePreferencesController>;
