/*
 * Runs the language bar apart from its drawing: it loads the chip lists from the store, applies a
 * tapped language and saves it to the server. State goes out through `update` and comes back
 * through `read`, while the home's callbacks and flags are fetched through `props` whenever they
 * are needed. A tap changes the store, the language in force and the listeners before the server
 * answers, and a failed save does not undo that. A guest's tap only asks for a sign-in; the
 * signed-in load later picks the kept item up and saves it after a delay.
 */
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import {
  languageObjectSchema,
  parseStoredStaticContent,
  selectedLanguagesSchema,
  type SelectedLanguages,
} from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { rootNavigation } from '../../shell/navigation/rootNavigation';
import { buildLanguageChange, withoutListFields, type LanguageAction } from '../../signin/languages/languageChange';
import {
  callWebserviceToSaveGetUserLanguages,
  type LanguageCallFailure,
} from '../../signin/languages/callWebserviceToSaveGetUserLanguages';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { announceLanguageChange, putLanguageInForce, storeLanguageSelection } from '../../signin/languages/languageSelectionSteps';
import { unwrapSelectedLanguage } from '../../signin/languages/storedSelection';
import { store } from '../../state/store';
import { carryOverAction, getMergedData, guestLists, signedInLists, tapAction } from './learnContentIn.logic';

export type LearnContentInState = {
  loading: boolean;
  /**
   * Short name of the language in force, compared with a chip's short name to find the current
   * one.
   */
  selectedLanguage: string;
  /**
   * The full offered list, from which a new selection is built; the chips themselves use the two
   * lists below.
   */
  avaliableLangauges: readonly LanguageEntry[];
  PreferredLanguage: readonly LanguageEntry[];
  filterLanguage: readonly LanguageEntry[];
  isGuestUser: boolean;
};

/**
 * A function, not a constant, so each bar starts from the language in force when it is made.
 */
export const initialLearnContentInState = (): LearnContentInState => ({
  loading: false,
  selectedLanguage: textStore.language,
  avaliableLangauges: [],
  PreferredLanguage: [],
  filterLanguage: [],
  isGuestUser: false,
});

// What the home hands the bar.
export type LearnContentInCallbacks = {
  userIdRefreshed: () => void;
  hasLanguageChanged: () => void;
  toggleSignupPopup: (show: boolean, item: Readonly<Record<string, unknown>> | null) => void;
  emptyLanguageSelectedItem: () => void;
  /**
   * The entry a guest tapped before signing in, or null when there is nothing to carry over.
   */
  languageSelectedItem: Readonly<Record<string, unknown>> | null;
  /**
   * Must be true, together with a kept item, before a carry-over may start.
   */
  allowLanguageReload: boolean;
};

export type LearnContentInDeps = {
  /**
   * Must return the result of the last `update` at once, since a later step may build on lists
   * just written.
   */
  read(): LearnContentInState;
  update(change: Partial<LearnContentInState>): void;
  props(): LearnContentInCallbacks;
  scrollToStart(): void;
  later?: (ms: number, step: () => void) => void;
};

const CARRY_OVER_DELAY_MS = 2000;
const { WebServiceMethodName: methods, screenName } = constant;
const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Undefined when the stored value does not fit the schema, which the load treats like a missing
 * primary language.
 */
function storedSelection(): SelectedLanguages | undefined {
  const parsed = selectedLanguagesSchema.safeParse(unwrapSelectedLanguage(store.getState().staticContentReducer.payload.selectedLanguage));
  return parsed.success ? parsed.data : undefined;
}

// The new language's own words for a failed save when its table has them, else the current ones.
export function saveFailureText(shortName: string | undefined): string {
  const table = shortName === undefined ? undefined : textStore.text[shortName];
  // The table is used only if it has both an alert title and this message. If Hindi has the
  // message but no title, the text comes from the language in force.
  const own = table?.networkFluctuationError;
  return table?.AppAlertTitle && own ? own : text('noNetworkMessage');
}

// The home's language chips: loads from the store, applies a tap at once and saves it behind, and
// carries a guest's tapped language over once that guest has signed in.
export function createLearnContentInController({
  read,
  update,
  props,
  scrollToStart,
  later = (ms, step) => void setTimeout(step, ms),
}: LearnContentInDeps) {
  // True only after a signed-in load that found a primary language; it keeps the carry-over from
  // building on guest or empty lists.
  let signedInLoaded = false;
  // The last item taken up, compared by identity, so the same object starts one carry-over however
  // often the flags are looked at.
  let carried: Readonly<Record<string, unknown>> | null = null;

  // Each change of the loading state also scrolls back to the start, where the primary language
  // stands.
  const setLoadingState = (loading: boolean) => {
    update({ loading });
    scrollToStart();
  };
  const showNoInternet = () => appInstance?.showNoInternetDialog(text('noNetworkMessage'), undefined, text('ok'));

  // The item is emptied at once, so a bar that a redraw makes next finds nothing to carry over;
  // until the home's flags arrive, this bar looks again and starts it once.
  const carryOverWhenDue = () => {
    const { allowLanguageReload, languageSelectedItem } = props();
    if (!signedInLoaded || !allowLanguageReload || languageSelectedItem === null || languageSelectedItem === carried) return;
    // Noted before the item is parsed, so one that does not fit the schema is not tried again
    // either.
    carried = languageSelectedItem;
    const item = languageObjectSchema.safeParse(languageSelectedItem);
    if (item.success) saveLanguageForGuestToSigned(item.data);
  };

  function signInUserData(): void {
    const selection = storedSelection();
    if (!selection?.PrimaryLanguage?.title) {
      // Nothing to show yet: the lists stay and the shimmer ends.
      update({ loading: false });
      return;
    }
    const staticContent = parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent);
    // Without readable static content nothing is offered, and the row holds just the preferred
    // languages.
    const available = Object.values(staticContent?.availableLanguages ?? {});
    update({
      ...signedInLists(selection.PreferredLanguage ?? [], available),
      selectedLanguage: textStore.language,
      isGuestUser: false,
      loading: false,
    });
    // Set before the look for a carry-over, which refuses to start without it. The update above
    // must also come first, because a starting carry-over switches loading on again.
    signedInLoaded = true;
    carryOverWhenDue();
  }

  function guestUserData(): void {
    // A guest load closes the carry-over until a signed-in load has run.
    signedInLoaded = false;
    update({ ...guestLists(constant.guestUserLanguageArray), selectedLanguage: textStore.language, isGuestUser: true, loading: false });
  }

  async function intialCall(): Promise<void> {
    props().userIdRefreshed();
    setLoadingState(true);
    if (await appUtils.isUserLoogedIn()) signInUserData();
    else guestUserData();
  }

  // Takes the short name first, so the message is tied to the language of this save even if
  // another is chosen before the answer. A `notAuthorised` failure shows no dialog here.
  const tellFailure = (shortName: string | undefined) => (failure: LanguageCallFailure) => {
    if (failure.kind !== 'notAuthorised') appInstance?.showNoInternetDialog(saveFailureText(shortName), undefined, text('ok'));
  };

  function saveLanguage(action: LanguageAction, title: string | undefined, shortName: string | undefined): void {
    // The common end of the early exits: loading goes off and the home still redraws, though
    // nothing was changed.
    const finish = () => {
      setLoadingState(false);
      props().hasLanguageChanged();
    };
    setLoadingState(true);
    // Compared with true, so a connection state not yet known counts as offline.
    if (NetworkController.isInternetConnected !== true) {
      showNoInternet();
      return finish();
    }
    void analyticsLogger.logSelectedLanguageAnalyticsEvent(shortName);
    // Built before the reload below replaces the bar's lists, since it works from the lists the
    // user tapped on.
    const selection = build(action, title);
    // A language the bar's list does not offer is not saved.
    if (selection === undefined) return finish();
    // Storing and putting in force come before the announcement, so listeners already find the new
    // language. The reload below reads both the store and the texts and therefore has to follow
    // too.
    storeLanguageSelection(selection);
    putLanguageInForce(selection, undefined);
    announceLanguageChange();
    void intialCall();
    const primaryCode = selection.PrimaryLanguage?.shortName;
    // Not awaited: the answer only ends the loading state or shows the failure dialog, and a
    // rejected call is caught here.
    void callWebserviceToSaveGetUserLanguages(selection, methods.saveUserLanguagePrefrences, {
      onAnswer: () => 'success',
      onFailure: tellFailure(primaryCode),
    })
      .catch(() => 'failed')
      .finally(() => setLoadingState(false));
    props().hasLanguageChanged();
  }

  // List fields are stripped from the offered entries, so the saved selection holds plain
  // languages without `IsEnabled`.
  const build = (action: LanguageAction, title: string | undefined) => {
    const { PreferredLanguage, avaliableLangauges } = read();
    return buildLanguageChange(action, title, { preferred: PreferredLanguage, available: avaliableLangauges.map(withoutListFields) });
  };

  function saveLanguageForGuestToSigned(item: LanguageEntry): void {
    setLoadingState(true);
    props().emptyLanguageSelectedItem();
    // Not cancelled when the bar goes away: the home makes a new bar after a sign-in, and the item
    // is already emptied.
    later(CARRY_OVER_DELAY_MS, () => {
      setLoadingState(false);
      // Add or make primary is decided when the delay is over, from the lists as they are then.
      saveLanguage(carryOverAction(getMergedData(read()), item), item.title, item.shortName);
    });
  }

  function onChipPress(entry: LanguageEntry): void {
    // A tap on the current language does nothing, so it causes neither a reload nor a save.
    if (entry.shortName === read().selectedLanguage) return;
    // Checked before the guest case, so an offline guest sees the network dialog instead of the
    // sign-in.
    if (NetworkController.isInternetConnected !== true) return void showNoInternet();
    if (read().isGuestUser) return props().toggleSignupPopup(true, entry);
    saveLanguage(tapAction(entry), entry.title, entry.shortName);
  }

  function onEditPress(): void {
    // Before the navigator is ready the press is dropped, not queued.
    if (!rootNavigation.isReady()) return;
    rootNavigation.navigate(screenName.languagePrefrencesScreen, {
      isScreenName: 'HomeScreen',
      isNewHome: true,
      // Looks the callback up when the preferences screen calls it, so it reaches the home's
      // latest one.
      prevScreenCb: () => props().hasLanguageChanged(),
    });
  }

  return {
    intialCall,
    signInUserData,
    guestUserData,
    // Merges the lists as they are at the time of the call, so the result is a fresh copy that
    // does not follow later updates.
    getMergedData: () => getMergedData(read()),
    saveLanguage,
    saveLanguageForGuestToSigned,
    carryOverWhenDue,
    onChipPress,
    onEditPress,
    setLoadingState,
  };
}

export type LearnContentInController = ReturnType<typeof createLearnContentInController>;
