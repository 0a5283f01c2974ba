import { AppError } from '../../foundation/AppError';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { NetworkController } from '../../foundation/NetworkController';
import { getNotifications } from '../../state/services/notificationServices';
import { seenNotifications } from '../../state/services/seenNotifications';
import { badgeStep } from './homeBadge.logic';
import type { HomeContext } from '../controller/homeContext';

// The dot on the toolbar's bell: new entries since the notification list last showed them.
export function createHomeBadge(ctx: HomeContext) {
  return {
    async callWebserviceToGetNotifications(): Promise<void> {
      const seen = await seenNotifications.read();
      if (NetworkController.isInternetConnected !== true) {
        appInstance?.noInternetDialogHandler?.(AppError.noInternet.message);
        return;
      }
      let answer: unknown;
      try {
        answer = await getNotifications(appUtils.getSelectedLanguage());
      } catch {
        return;
      }
      const step = badgeStep(answer, seen);
      if (step.kind === 'badge') ctx.set({ showNotificationBadge: true, notificationData: step.notifications });
      // Set directly: the reload dialog's case stays where it is.
      else if (step.kind === 'endLoading') ctx.set({ loading: false });
    },
    // The list found is handed over once: a later press asks the backend, so entries that came
    // while the app ran are shown too.
    onNotificationPress(): void {
      ctx.set({ showNotificationBadge: false }, () => {
        const { notificationData } = ctx.state();
        ctx.set({ notificationData: null });
        ctx.navigation.navigate('Notification', { notificationData });
      });
    },
  };
}
