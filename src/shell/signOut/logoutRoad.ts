import { accountRemoval } from '../../foundation/accountRemoval';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import { messaging } from '../../platform/messaging';
import { platformInfo } from '../../platform/platformInfo';
import { answerErrorText, isOnline, showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import { clearLocalData, clearLocalDataAndNavigateToLogin, rootLoaderHost, type SignOutHost } from './signOut';

const CONFIRM_DELAY_MS = 100;
const FCM_TOKEN_KEY = 'fcmToken';

const t = (key: string): string => getLocalizedString(key) ?? '';

// One confirmation at a time, whichever host asked: a second tap while it is open does nothing.
let alertIsVisible = false;

function noInternet(host: SignOutHost): void {
  showOfflineDialog(host.retry ?? (() => undefined));
}

// A failure of Google Sign-In's own sign-out never stops the sign-out.
export async function logoutByGoogle(): Promise<void> {
  try {
    await auth.signOutOfGoogle();
  } catch {
    if (import.meta.env.DEV) console.debug('[sign-out] Google sign-out failed');
  }
}

// The server has accepted the sign-out, so it is finished locally whatever the connection does now:
// the local steps need no network.
export async function logoutSocialLogin(host: SignOutHost = rootLoaderHost): Promise<void> {
  try {
    await endSession();
    await clearLocalDataAndNavigateToLogin(host);
  } catch {
    host.setLoggingOut(false);
  }
}

// The session ends on the device: no token is sent any more, and the sign-in services forget the user.
async function endSession(): Promise<void> {
  TokenSingleton.getInstance().setToken('');
  void auth.signOut().catch(() => undefined);
  if ((await appUtils.getValue(constant.keys.loginType)) === constant.loginType.google) void logoutByGoogle();
}

// After the account was deleted on the server: every local step of a sign-out, none of which needs
// the network, and the sign-in screen left for the caller to open.
export async function signOutDeletedAccount(): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (uid !== undefined) accountRemoval.markRemoved(uid);
  await appUtils.setValue(FCM_TOKEN_KEY, 'none');
  void messaging.deleteToken().catch(() => undefined);
  await endSession();
  await clearLocalData();
}

export function logout(host: SignOutHost = rootLoaderHost): Promise<void> {
  analyticsLogger.logProfileLogOutAnalyticsEvent();
  return logoutSocialLogin(host);
}

export async function callWebServiceToLogout(host: SignOutHost = rootLoaderHost): Promise<void> {
  host.setLoggingOut(true);
  try {
    const body = {
      activityType: 'Logout',
      locationID: '',
      deviceModel: platformInfo.getDeviceModel(),
      osVersion: platformInfo.getOsVersion(),
    };
    const answer = await new ServiceManager().webServiceCall(constant.API.serviceType.POST, constant.WebServiceMethodName.logout, body, {});
    if (!(answer instanceof ErrorEntity) && statusIs(answer, constant.keys.serviceSuccess)) {
      await appUtils.setValue(FCM_TOKEN_KEY, 'none');
      const signingOut = logout(host);
      void messaging.deleteToken().catch(() => undefined);
      await signingOut;
      return;
    }
    host.setLoggingOut(false);
    // Not authorised: the root component ends the session itself.
    if (statusIs(answer, constant.webServiceResponses.userNotAuthorised)) return;
    const error = answerErrorText(answer);
    if (error !== undefined) appInstance?.commonAlertCTA(error);
    else noInternet(host);
  } catch {
    host.setLoggingOut(false);
  }
}

export function logoutPressed(host: SignOutHost = rootLoaderHost): void {
  if (alertIsVisible) return;
  if (!isOnline()) {
    noInternet(host);
    return;
  }
  alertIsVisible = true;
  const yes = () => {
    alertIsVisible = false;
    setTimeout(() => void callWebServiceToLogout(host), CONFIRM_DELAY_MS);
  };
  const no = () => {
    alertIsVisible = false;
  };
  appInstance?.commonAlertCTA(t('AppAlertTitle'), t('alertMessageLogout'), [
    { text: t('yes'), onPress: yes },
    { text: t('no'), onPress: no },
  ]);
}
