/*
 * Asks the server for the user's languages and brings the stored selection and the interface
 * language in line with the answer. The request result goes through a pure planning step, and the
 * plan decides between comparing, opening the language selection, doing nothing and reporting a
 * failure. When the languages differ, the new selection is stored at once and the interface
 * follows after a delay, read back from the stored selection. Loading state, inputs and timers
 * come from the home's context.
 */
import { AppError } from '../../foundation/AppError';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { resetUiLanguage, switchLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import type { SelectedLanguages } from '../../foundation/staticContent';
import { appState } from '../../platform/appState';
import { rootNavigation } from '../../shell/navigation/rootNavigation';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import type { HomeContext } from '../controller/homeContext';
import { languagesDiffer, planLanguageAnswer, primaryLanguageOf } from './homeLanguages.logic';

export const LANGUAGE_SWITCH_DELAY_MS = 500;

// A signed-in user's content languages follow the selection saved on the server.
export function createHomeLanguages(ctx: HomeContext) {
  const setLoadingState = (loading: boolean) => ctx.set({ loading });

  // The stored selection named no interface language: start again in English at the splash screen.
  const clearLocalDataAndNavigateToLogin = () => {
    resetUiLanguage();
    // A reset, unlike a navigate, replaces the whole stack, so there is no way back to screens
    // from before.
    if (rootNavigation.isReady()) rootNavigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
  };

  const checkIfAnyLocalPrefrenceIsNotInPreference = (selectedLanguages: SelectedLanguages) => {
    // Equal languages end here: no write to the store, no spinner and no timer.
    if (!languagesDiffer(selectedLanguages, ctx.inputs().selectedLanguage)) return;
    // The store is updated before the timer is set, because the callback takes the primary
    // language from the stored selection and not from the argument.
    void store.dispatch(addSelectedLanguage({ selectedLanguages }));
    setLoadingState(true);
    ctx.later(LANGUAGE_SWITCH_DELAY_MS, () => {
      setLoadingState(false);
      // Inputs are read again when the timer fires, so a selection changed during the 500 ms is
      // the one that counts.
      const stored = ctx.inputs().selectedLanguage;
      const primary = primaryLanguageOf(stored);
      if (primary) switchLanguage({ selection: { PrimaryLanguage: primary }, notify: true });
      else clearLocalDataAndNavigateToLogin();
    });
  };

  const callWebserviceToGetUserLanguages = async () => {
    // Anything but true counts as offline, so an undefined connection state also ends here, before
    // a request is made.
    if (NetworkController.isInternetConnected !== true) {
      appInstance?.noInternetDialogHandler?.(AppError.noInternet.message);
      setLoadingState(false);
      return;
    }
    let answer: unknown;
    try {
      answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getPreferedLanguages, {}, {});
    } catch {
      // A rejected call becomes an undefined answer and is planned like any other. The public
      // wrapper drops the promise, so a rejection let through here would go unhandled.
      answer = undefined;
    }
    const plan = planLanguageAnswer(answer);
    switch (plan.kind) {
      case 'compare':
        checkIfAnyLocalPrefrenceIsNotInPreference(plan.selection);
        return;
      case 'chooseLanguages':
        // With allowLanguageReload set, the user stays on the home even though no language is
        // chosen.
        if (!ctx.state().allowLanguageReload && rootNavigation.isReady()) rootNavigation.navigate('LanguageSelection');
        return;
      case 'refused':
        return;
      case 'failed':
        // An answer without a text shows no dialog; one with a text only while the home is in front.
        if (plan.error !== undefined && appState.getCurrentState() !== 'background' && !ctx.fields.isBackground)
          appInstance?.commonAlertCTA(plan.error);
        // Reached with or without a dialog, so a silent failure also ends the loading look.
        setLoadingState(false);
    }
  };

  return {
    // The wrapper discards the promise: callers cannot wait for the result and see it only through
    // state, store and navigation.
    callWebserviceToGetUserLanguages: () => void callWebserviceToGetUserLanguages(),
    checkIfAnyLocalPrefrenceIsNotInPreference,
    clearLocalDataAndNavigateToLogin,
  };
}
