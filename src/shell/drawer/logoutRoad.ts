/*
 * Signs the user out from the drawer: a press asks for confirmation, the confirmed answer raises
 * the root's loader, and the server is then asked to end the session. Only an accepted request
 * goes on to the local sign-out, which logs the event, empties the token, leaves the auth platform
 * and clears local data. The other outcomes lower the loader here, and most of them show a
 * message; after success the loader is not lowered here.
 */
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import { messaging } from '../../platform/messaging';
import { statusIs } from '../../state/services/serviceSupport';
import { platformInfo } from '../../platform/platformInfo';
import { clearLocalDataAndNavigateToLogin } from '../signOut';

const CONFIRM_DELAY_MS = 100;
const FCM_TOKEN_KEY = 'fcmToken';

const t = (key: string): string => getLocalizedString(key) ?? '';

function setLoader(on: boolean): void {
  if (appInstance) appInstance.loadAppLoader = on;
}

function noInternet(): void {
  appInstance?.showNoInternetDialog(t('noNetworkMessage'));
}

// The server has accepted the sign-out, so it is finished locally whatever the connection does now.
function logout(): Promise<void> {
  analyticsLogger.logProfileLogOutAnalyticsEvent();
  TokenSingleton.getInstance().setToken('');
  void auth.signOut().catch(() => undefined);
  return clearLocalDataAndNavigateToLogin();
}

/**
 * A returned ErrorEntity is reported as a lost connection, while something thrown along the way
 * ends in the catch, which lowers the loader and shows nothing.
 */
export async function callWebServiceToLogout(): Promise<void> {
  try {
    const body = {
      activityType: 'Logout',
      locationID: '',
      deviceModel: platformInfo.getDeviceModel(),
      osVersion: platformInfo.getOsVersion(),
    };
    const answer = await new ServiceManager().webServiceCall(constant.API.serviceType.POST, constant.WebServiceMethodName.logout, body, {});
    if (answer instanceof ErrorEntity) {
      setLoader(false);
      noInternet();
      return;
    }
    if (statusIs(answer, constant.keys.serviceSuccess)) {
      await appUtils.setValue(FCM_TOKEN_KEY, 'none');
      // The local sign-out starts first and its promise is kept, so deleting the push token runs
      // beside it: a slow or rejected deletion neither delays nor fails the sign-out.
      const signingOut = logout();
      void messaging.deleteToken().catch(() => undefined);
      await signingOut;
      return;
    }
    setLoader(false);
    // Not authorised: the root component ends the session itself.
    if (statusIs(answer, constant.webServiceResponses.userNotAuthorised)) return;
    // A non-empty string is shown as it came; a missing, empty or non-string error falls back to
    // the no-network message.
    if (typeof answer.error === 'string' && answer.error !== '') appInstance?.commonAlertCTA(answer.error);
    else noInternet();
  } catch {
    setLoader(false);
  }
}

function confirmed(): void {
  setTimeout(() => {
    setLoader(true);
    void callWebServiceToLogout();
  }, CONFIRM_DELAY_MS);
}

export function logoutPressed(): void {
  // Anything but true counts as offline, so a connection state not yet known also stops here,
  // before the confirmation.
  if (NetworkController.isInternetConnected !== true) {
    noInternet();
    return;
  }
  appInstance?.commonAlertCTA(t('AppAlertTitle'), t('alertMessageLogout'), [{ text: t('yes'), onPress: confirmed }, { text: t('no') }]);
}
