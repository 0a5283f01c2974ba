import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { OsProfile } from '../../platform/platformInfo';
import { FCM_TOKEN_KEY, type PushRegistrationDeps } from '../../shell/push/pushRegistration';

export type HomePushTokenDeps = Pick<PushRegistrationDeps, 'messaging' | 'getValue' | 'isOnline' | 'postDeviceToken' | 'device'> & {
  os: OsProfile;
  // The home's no-internet dialog, whose retry reloads the home.
  showHomeNoInternet(): void;
  endLoading(): void;
  reportError(error: unknown): void;
};

// The home registers this device's push token at every initialisation, a guest's too: the stored
// token, else the messaging service's (on iOS once the permission allows it). The token is not
// stored here; the push handling keeps it.
export function createHomePushToken(deps: HomePushTokenDeps) {
  const webserviceCallingRegisterUser = async (deviceToken: string) => {
    if (!(await deps.isOnline())) {
      deps.showHomeNoInternet();
      deps.endLoading();
      return;
    }
    const answer = await deps.postDeviceToken({ ...(await deps.device()), deviceToken });
    // The answer is not read; only a failed call ends the loading look.
    if (answer instanceof ErrorEntity) deps.endLoading();
  };
  const getToken = async () => {
    const token = await deps.messaging.getToken();
    if (token) await webserviceCallingRegisterUser(token);
  };
  const requestPermission = async () => {
    if ((await deps.messaging.requestMessagingPermission()) === 'granted') await getToken();
  };
  const checkPermission = async () => {
    if ((await deps.messaging.hasMessagingPermission()) === 'granted') await getToken();
    else await requestPermission();
  };
  const registerUserDeviceToken = async () => {
    try {
      const stored = await deps.getValue(FCM_TOKEN_KEY);
      if (stored !== 'none' && stored !== '') await webserviceCallingRegisterUser(stored);
      else if (deps.os === 'ios') await checkPermission();
      else await getToken();
    } catch (error) {
      deps.reportError(error);
    }
  };
  return { registerUserDeviceToken, checkPermission, requestPermission, getToken, webserviceCallingRegisterUser };
}
