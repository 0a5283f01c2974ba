import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { switchLanguage } from '../../foundation/languageSwitch';
import { ServiceManager } from '../../foundation/ServiceManager';
import { parseStaticContentResponse, parseStoredStaticContent } from '../../foundation/staticContent';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import { platformInfo } from '../../platform/platformInfo';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { ipLocationProvider } from '../../state/services/ipLocationProvider';
import { store } from '../../state/store';
import { readCreateUserAnswer } from './createUserAnswer.logic';
import { answerError, errorMessage, getDevicePlatform, isOnline, statusOf } from '../controller/signInPlatform';
import { createUserBody, type SignInUserRecord } from './signInUserRecord.logic';

const { keys, WebServiceMethodName } = constant;

// How a step ended: done (a provider account's sign-in kind is stored), failed, or handed over to the root
// component (the backend said the user is not authorised).
export type RegistrationOutcome = 'done' | 'failed' | 'handedOver';

export type RegistrationContext = {
  setLoadingState(on: boolean): void;
  alert(message: string): void;
  showNoInternet(): void;
  // A provider attempt that did not register: the dialog's busy look ends and its user goes on as a guest.
  dialogAttemptFailed(): void;
  moveToHomeScreen(isSkip: boolean, hasLanguages: boolean): void;
};

const callService = (name: string, body: Record<string, unknown>) =>
  new ServiceManager().webServiceCall(constant.API.serviceType.POST, name, body, {});

const staticLanguageContent = () => parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent);

const flag = (on: boolean) => (on ? keys.strTrue : keys.strFalse);

export const resetHomeData = async () => {
  if (appUtils.navigatedFromPullUpDrawer) return;
  // The collection services come with the home: the sign-in screen draws without them.
  const { flushEpicData } = await import('../../state/services/collectionDetailServices');
  await flushEpicData();
};

function logUserLogin(record: SignInUserRecord): void {
  void analyticsLogger.logUserLoginAnalyticsEvent(
    appUtils.getDisplayVersion(),
    record.loginType,
    `${getDevicePlatform()} OS Version: ${platformInfo.getOsVersion()}`,
    `${platformInfo.getManufacturer()} ${platformInfo.getDeviceModel()}`,
    record.email ?? undefined,
  );
}

function setDiagnosticsUser(): void {
  const user = auth.currentUser;
  if (!user) return;
  // Third parties: the uid, never the e-mail address.
  crashReports.setUserId(user.uid).catch(() => undefined);
  analytics.setUserId(user.uid).catch(() => undefined);
}

// A provider account that is signed in but has no stored sign-in kind is signed out again; a guest stays.
export async function signOutUnregisteredProvider(): Promise<void> {
  const user = auth.currentUser;
  if (!user || user.isAnonymous) return;
  try {
    await auth.signOut();
  } catch {
    // Already signed out, or the session is gone.
  }
}

// After the provider's answer: the static texts, the registration with the backend and what it stores.
export function createProviderRegistration(ctx: RegistrationContext) {
  const { setLoadingState, alert, showNoInternet } = ctx;

  const callCreateUserWebService = async (record: SignInUserRecord): Promise<RegistrationOutcome> => {
    if (!isOnline()) {
      showNoInternet();
      return 'failed';
    }
    let kindStored = false;
    try {
      setLoadingState(true);
      const answer = await callService(
        WebServiceMethodName.createUser,
        createUserBody(record, { model: platformInfo.getDeviceModel(), osVersion: platformInfo.getOsVersion() }),
      );
      setLoadingState(false);
      const outcome = readCreateUserAnswer(answer);
      // A failed answer changes nothing but the roles, which it cannot grant.
      const registered = outcome.kind === 'registered' ? outcome : null;
      void appUtils.setValue(keys.USER_ROLE_MODERATOR, flag(registered?.isModerator === true));
      if (registered?.userLocation) appUtils.setUserLocationInAsyncStorage(registered.userLocation, ipLocationProvider);
      void appUtils.setValue(keys.USER_ROLE_ADMIN, flag(registered?.isAdmin === true));
      if (!registered) {
        if (outcome.kind !== 'failed') return 'handedOver';
        if (outcome.error !== null) alert(outcome.error);
        else showNoInternet();
        return 'failed';
      }
      const saved = registered.savedLanguages;
      if (saved) {
        store.dispatch(addSelectedLanguage({ selectedLanguages: saved }));
        if (saved.PrimaryLanguage?.title) {
          switchLanguage({ selection: saved, staticContent: staticLanguageContent()?.staticContent, notify: true });
        }
      }
      setDiagnosticsUser();
      kindStored = true;
      void appUtils.setValue(keys.loginType, record.loginType);
      appUtils.IsMultiLanguageEnabled = registered.isMultiLanguageEnabled;
      void appUtils.setValue(keys.IS_MULTI_LANGUAGE_ENABLED, flag(registered.isMultiLanguageEnabled));
      setLoadingState(false);
      ctx.moveToHomeScreen(false, saved !== null);
      logUserLogin(record);
      return 'done';
    } catch {
      // Ends quietly; an account whose sign-in kind was not stored yet is given up.
      setLoadingState(false);
      return kindStored ? 'done' : 'failed';
    }
  };

  // Without a record (the guest path) only the texts: English tables, no event.
  const callWebserviceToGetStaticContent = async (record: SignInUserRecord | null = null): Promise<RegistrationOutcome> => {
    if (!isOnline()) {
      showNoInternet();
      setLoadingState(false);
      return 'failed';
    }
    try {
      setLoadingState(true);
      const answer = await callService(WebServiceMethodName.fetchAppStaticContent, {});
      const status = statusOf(answer);
      if (status === 1) {
        store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
        if (record) return await callCreateUserWebService(record);
        switchLanguage({ selection: undefined, staticContent: parseStaticContentResponse(answer)?.staticContent, notify: false });
        return 'done';
      }
      // Status 2: the root component ends the session and opens a new sign-in screen.
      if (status === 2) return 'handedOver';
      const error = answerError(answer);
      if (error !== null) alert(error);
      else showNoInternet();
      setLoadingState(false);
      return 'failed';
    } catch {
      setLoadingState(false);
      return 'failed';
    }
  };

  const getStaticContentAndProceedToCreateUser = (record: SignInUserRecord) => callWebserviceToGetStaticContent(record);

  // The cached data goes, then static texts and registration. Whatever breaks on the way, the provider
  // account is not left signed in without a stored sign-in kind.
  const registerProviderUser = async (record: SignInUserRecord): Promise<void> => {
    setLoadingState(true);
    let outcome: RegistrationOutcome = 'failed';
    try {
      await resetHomeData();
      outcome = await getStaticContentAndProceedToCreateUser(record);
    } catch (error) {
      setLoadingState(false);
      alert(errorMessage(error));
    }
    if (outcome !== 'failed') return;
    await signOutUnregisteredProvider();
    ctx.dialogAttemptFailed();
  };

  return { callCreateUserWebService, callWebserviceToGetStaticContent, getStaticContentAndProceedToCreateUser, registerProviderUser };
}
