import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { isOnline } from '../../state/services/serviceSupport';

export type NoticeType = 'new' | 'edited' | 'reported';

// Asks the backend to tell the moderators of a new or edited comment (by its key) or of a report
// (by the report's key). Offline nothing is sent, then or later; the answer is not acted on.
export async function sendModeratorNotice(userComment: string, commentId: string, commentType: NoticeType): Promise<void> {
  if (!isOnline()) return;
  const navigateTo =
    commentType === 'reported'
      ? constant.notificationType.commentNavigationReportedComments
      : constant.notificationType.commentNavigationModerator;
  try {
    await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.sendModeratorNotifications, {
      userComment,
      commentType,
      notificationData: { notificationType: constant.notificationType.moderatornotificationType, commentId, navigateTo },
    });
  } catch {
    // A lost notice only delays the moderators, who see the queue anyway.
  }
}
