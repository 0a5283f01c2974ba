import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { isOnline } from '../../state/services/serviceSupport';
import type { ModeratorStatusValue } from './moderatorStatus';

// Asks the backend to tell the author what became of their comment. Offline nothing is sent, then or
// later; the answer is not acted on.
export async function callWebServiceSendNotification(
  moderatorStatus: ModeratorStatusValue,
  userComment: string,
  userId: string,
): Promise<void> {
  if (!isOnline()) return;
  try {
    await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.sendCommentNotifications, {
      moderatorStatus,
      userComment,
      userId,
      notificationData: { notificationType: constant.notificationType.commentNavigation },
    });
  } catch {
    // A lost notice leaves the author to find the decision in the app.
  }
}
