/*
 * Saves the older picker's three slots and, once the service accepts them, applies the language
 * after a short delay. The record goes from the slots to the service and then into the store, and
 * the delayed step reads it back from there. Loading is reported through a callback and stays on
 * during the delay. Unmounting stops a pending step and silences an answer that arrives later.
 */
import { AppError } from '../../foundation/AppError';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { parseStoredStaticContent } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { systemAlert } from '../../platform/systemAlert';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { announceLanguageChange, putLanguageInForce } from '../languages/languageSelectionSteps';
import { unwrapSelectedLanguage } from '../languages/storedSelection';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { threeSlotRecord, type LanguageSlots, type ThreeSlotRecord } from './languageSubScreen.logic';

const APPLY_DELAY_MS = 1000;
const isStatus = (status: unknown, wanted: number) => status === wanted || status === String(wanted);

export type LanguageSubScreenDeps = {
  primary: LanguageEntry;
  setLoadingState(loading: boolean): void;
  moveToHome(): void;
};

// The older picker's save of its three slots, and what follows a saved answer.
export function createLanguageSubScreenController({ primary, setLoadingState, moveToHome }: LanguageSubScreenDeps) {
  let disposed = false;
  let applyTimer: ReturnType<typeof setTimeout> | undefined;
  // The screen's texts all come from the primary's own table.
  const text = (key: string) => (primary.shortName !== undefined ? textStore.text[primary.shortName]?.[key] : undefined) ?? '';
  const alert = (message: string) => systemAlert.alert(text('AppAlertTitle'), message);

  // Runs from the timer and works from the store instead of the record that was sent. Without a
  // non-empty title on the first slot it ends after clearing the loading state, with no move.
  const applySaved = () => {
    setLoadingState(false);
    const stored = unwrapSelectedLanguage(store.getState().staticContentReducer.payload.selectedLanguage) as
      Partial<ThreeSlotRecord> | undefined;
    const first = stored?.selectedLanguage1;
    if (typeof first?.title !== 'string' || first.title === '') return;
    const tables = parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent)?.staticContent;
    // Slots may have gaps: with 1 and 3 set and 2 absent, the preferred list becomes two entries,
    // primary first.
    const preferred = [first, stored?.selectedLanguage2, stored?.selectedLanguage3].filter((l): l is LanguageEntry => l !== undefined);
    // Must come before the move so that home opens with the language in force; the announcement
    // follows last.
    putLanguageInForce({ PrimaryLanguage: first, PreferredLanguage: preferred }, tables);
    moveToHome();
    announceLanguageChange();
  };

  const callWebserviceToSaveUserLanguages = async (record: ThreeSlotRecord): Promise<void> => {
    if (NetworkController.isInternetConnected !== true) {
      // The service is not asked when offline. Loading was already switched on by the button, so
      // it has to be switched off on this path too.
      alert(AppError.noInternet.message);
      setLoadingState(false);
      return;
    }
    setLoadingState(true);
    try {
      const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.saveUserLanguagePrefrences, {
        preferredLanguage: record,
      });
      // A screen left during the request stops here, so an accepted save is then neither stored
      // nor applied by this controller.
      if (disposed) return;
      setLoadingState(false);
      const status = answer instanceof ErrorEntity ? undefined : answer.status;
      if (isStatus(status, 1)) {
        // The store is written before the timer starts, because the delayed step depends on
        // finding the record there.
        store.dispatch(addSelectedLanguage({ selectedLanguages: record }));
        // Switched on again to cover the wait. An accepted save thus reports true, true, false,
        // true, and then false when the timer fires.
        setLoadingState(true);
        applyTimer = setTimeout(applySaved, APPLY_DELAY_MS);
        return;
      }
      // These two statuses end without an alert, and loading is already off.
      if (isStatus(status, 2) || isStatus(status, 4)) return;
      const error = answer instanceof ErrorEntity ? undefined : answer.error;
      // Only a non-empty text is shown as the service's own words. A failed request, or a refusal
      // with just a message, gets the general text.
      alert(typeof error === 'string' && error !== '' ? error : text('networkFluctuationError'));
    } catch {
      if (!disposed) setLoadingState(false);
    }
  };

  return {
    text,
    mount(): void {
      void appUtils.setValue(constant.keys.lastModifiedDate, '');
    },
    unmount(): void {
      disposed = true;
      // Since the timer is set only after the check for a gone screen, clearing it here is enough
      // to prevent a move after leaving.
      if (applyTimer !== undefined) clearTimeout(applyTimer);
    },
    // Empty slots are left out of the record before sending, so the service receives keys only for
    // chosen languages.
    nextButtonAction(slots: LanguageSlots): Promise<void> {
      setLoadingState(true);
      return callWebserviceToSaveUserLanguages(threeSlotRecord(slots));
    },
  };
}

export type LanguageSubScreenController = ReturnType<typeof createLanguageSubScreenController>;
