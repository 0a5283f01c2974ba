import type { Messaging } from '../../platform/messaging/types';

export const FCM_TOKEN_KEY = 'fcmToken';

export type PushRegistrationDeps = {
  messaging: Pick<Messaging, 'hasMessagingPermission' | 'requestMessagingPermission' | 'getToken'>;
  getValue: (key: string) => Promise<string>;
  setValue: (key: string, value: string) => Promise<void>;
  isUserLoogedIn: () => Promise<boolean>;
  // Whether the backend can be reached now.
  isOnline: () => Promise<boolean>;
  showNoInternetDialog: (message: string, retry: undefined, buttonText: string) => void;
  postDeviceToken: (body: { deviceId: string; deviceToken: string; os: string; device: string }) => Promise<unknown>;
  device: () => Promise<{ deviceId: string; os: string; device: string }>;
  text: (key: string) => string;
};

export type PushRegistration = {
  checkPermission(): Promise<void>;
  requestPermission(): Promise<void>;
  getToken(): Promise<void>;
  registerUserDeviceToken(): Promise<void>;
  webserviceCallingRegisterUser(token: string): Promise<void>;
};

// The push permission, the device token and its registration for a signed-in user. Failures end
// the road quietly: a push token is never worth an error on screen.
export function createPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const road: PushRegistration = {
    async checkPermission() {
      try {
        if ((await deps.messaging.hasMessagingPermission()) === 'granted') await road.getToken();
        else await road.requestPermission();
      } catch {
        // No permission reading: nothing is registered this time.
      }
    },
    async requestPermission() {
      try {
        if ((await deps.messaging.requestMessagingPermission()) === 'granted') await road.getToken();
      } catch {
        // Refused or failed: the app works without pushes.
      }
    },
    async getToken() {
      let token: string;
      try {
        token = await deps.messaging.getToken();
      } catch {
        return;
      }
      if (!token) return;
      // Kept for guests too; only a signed-in user's token is registered.
      await deps.setValue(FCM_TOKEN_KEY, token);
      await road.registerUserDeviceToken();
    },
    async registerUserDeviceToken() {
      try {
        if (!(await deps.isUserLoogedIn())) return;
        const token = await deps.getValue(FCM_TOKEN_KEY);
        if (token !== 'none' && token !== '') await road.webserviceCallingRegisterUser(token);
      } catch {
        // Storage unreadable: the next start registers.
      }
    },
    async webserviceCallingRegisterUser(token) {
      if (!(await deps.isOnline())) {
        deps.showNoInternetDialog(deps.text('noNetworkMessage'), undefined, deps.text('ok'));
        return;
      }
      try {
        await deps.postDeviceToken({ ...(await deps.device()), deviceToken: token });
      } catch {
        // A failed registration is dropped; the home registers again when it initialises.
      }
    },
  };
  return road;
}
