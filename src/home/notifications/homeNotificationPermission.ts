/*
 * Decides whether the notification permission needs asking for and which way.
 * displayNotificationPermission is the gate: it checks the platform version, then the stored flag,
 * then the current permission status. A set flag leads straight to the request and an unset one to
 * the rationale dialog. Both ways meet in requestNotificationPermission, which runs ask at once or
 * through ctx.later, and a 'blocked' answer sets the flag that steers the next run.
 */
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { messaging } from '../../platform/messaging';
import { platformInfo } from '../../platform/platformInfo';
import type { HomeContext } from '../controller/homeContext';
import { asksForNotificationPermission } from './notificationPermission.logic';

export const PERMISSION_REQUEST_DELAY_MS = 200;
const BLOCKED_KEY = constant.keys.ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED;
const text = (key: string) => getLocalizedString(key) ?? '';

// Once the tour has ended: the notification permission, with a rationale before the first request.
// Failing permission calls are ignored and store nothing.
export function createHomeNotificationPermission(ctx: HomeContext) {
  const ask = async () => {
    try {
      if ((await messaging.requestNotificationPermission()) === 'blocked') await appUtils.setValue(BLOCKED_KEY, constant.keys.strTrue);
    } catch {
      // Nothing is stored; the next tour end asks again.
    }
  };

  const requestNotificationPermission = (delayed = true) => {
    // The dialog's ok button takes the default and waits 200 ms, while the direct path passes
    // false.
    if (delayed) ctx.later(PERMISSION_REQUEST_DELAY_MS, () => void ask());
    else void ask();
  };

  const notificationRationaleDialog = () => {
    appInstance?.commonAlertCTA(text('androidNotificationPermissionTitle'), text('androidNotificationPermissionMessage'), [
      { text: text('ok'), onPress: () => requestNotificationPermission() },
      { text: text('cancel') },
    ]);
  };

  const displayNotificationPermission = async () => {
    if (!asksForNotificationPermission(platformInfo.os, platformInfo.getOsVersion())) return;
    try {
      // Only a 'blocked' answer is ever stored here, so after any other refusal the flag still
      // reads 'none' and the rationale comes again.
      const askedBefore = (await appUtils.getValue(BLOCKED_KEY)) !== 'none';
      if ((await messaging.checkNotificationPermission()) !== 'denied') return;
      if (askedBefore) requestNotificationPermission(false);
      else notificationRationaleDialog();
    } catch {
      // A failed read asks nothing.
    }
  };

  return {
    displayNotificationPermission: () => void displayNotificationPermission(),
    notificationRationaleDialog,
    requestNotificationPermission,
  };
}
