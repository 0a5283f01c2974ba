/*
 * Builds the app's one push registration from the real messaging, storage, network and device
 * services. The work itself is done by createPushRegistration; what is supplied here are the
 * adapters it calls. The device identity is created once with them, so repeated registrations
 * share its remembered id.
 */
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { messaging } from '../../platform/messaging';
import { objectStore } from '../../platform/objectStore';
import { platformInfo } from '../../platform/platformInfo';
import { createDeviceIdentity } from './deviceIdentity';
import { createPushRegistration, type PushRegistrationDeps } from './pushRegistration';

/**
 * A key without a text gives '' instead of null, as the registration expects a string.
 */
const t = (key: string): string => getLocalizedString(key) ?? '';

// Before the first report of the connection, ask instead of taking "unknown" for offline.
const isOnline = async (): Promise<boolean> =>
  NetworkController.isInternetConnected === undefined ? NetworkController.isReachableNow() : NetworkController.isInternetConnected === true;

// The home registers through the same services, for guests too.
export const pushRegistrationDeps: PushRegistrationDeps = {
  messaging,
  getValue: appUtils.getValue,
  setValue: appUtils.setValue,
  isUserLoogedIn: appUtils.isUserLoogedIn,
  isOnline,
  // With no app instance yet, the dialog is skipped and the registration still ends normally.
  showNoInternetDialog: (message, retry, buttonText) => appInstance?.showNoInternetDialog(message, retry, buttonText),
  postDeviceToken: (body) =>
    new ServiceManager().webServiceCall(constant.API.serviceType.POST, constant.WebServiceMethodName.getUserToken, body, {}),
  device: createDeviceIdentity(objectStore, platformInfo),
  text: t,
};

/**
 * Importing this module only assembles the object; permission and token are requested when its
 * methods are called.
 */
export const pushRegistration = createPushRegistration(pushRegistrationDeps);
