/*
 * Asks for the notification list, lets badgeStep compare it with the stored count, and lights the
 * bell's dot or ends the loading look. The entries saved along with the dot are the ones a press
 * on the bell hands to the notification screen.
 */
import { AppError } from '../foundation/AppError';
import { appInstance } from '../foundation/appInstance';
import { appUtils } from '../foundation/appUtils';
import { NetworkController } from '../foundation/NetworkController';
import { getNotifications, readNotificationCount } from '../state/services/notificationServices';
import { badgeStep } from './homeBadge.logic';
import type { HomeContext } from './homeContext';

// The dot on the toolbar's bell: new entries since the notification list last showed them.
export function createHomeBadge(ctx: HomeContext) {
  return {
    async callWebserviceToGetNotifications(): Promise<void> {
      const stored = await readNotificationCount();
      if (NetworkController.isInternetConnected !== true) {
        appInstance?.noInternetDialogHandler?.(AppError.noInternet.message);
        return;
      }
      let answer: unknown;
      try {
        answer = await getNotifications(appUtils.getSelectedLanguage());
      } catch {
        // A request that throws changes nothing, whereas an answer read as failed still ends the
        // loading look below.
        return;
      }
      const step = badgeStep(answer, stored);
      if (step.kind === 'badge') ctx.set({ showNotificationBadge: true, notificationData: step.notifications });
      // Set directly: the reload dialog's case stays where it is.
      else if (step.kind === 'endLoading') ctx.set({ loading: false });
    },
    onNotificationPress(): void {
      // Navigation waits for set's callback, and the entries are read there rather than at the
      // press.
      ctx.set({ showNotificationBadge: false }, () =>
        ctx.navigation.navigate('Notification', { notificationData: ctx.state().notificationData }),
      );
    },
  };
}
