import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { commentAuthor, commentKeyPattern, keepModeratorNotice, reportFiler } from '../content/comments';

// Where each kind of notice sends the moderator who opens it.
const targets = {
  new: 'commentNavigationModerator',
  edited: 'commentNavigationModerator',
  reported: 'commentNavigationReportedComments',
} as const;

const body = z.object({
  userComment: z.string().check(z.maxLength(1000)),
  commentType: z.enum(['new', 'edited', 'reported']),
  notificationData: z.object({
    notificationType: z.literal('moderatornotification'),
    commentId: z.string().check(z.regex(commentKeyPattern)),
    navigateTo: z.enum(['commentNavigationModerator', 'commentNavigationReportedComments']),
  }),
});

// A user asks the moderators to look at their new or edited comment, or at their report. Only the
// sender's own comment or report may be named, so nobody can flood the queues in another's name.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'sendModeratorNotifications',
    auth: 'nonGuest',
    body,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      const { commentType, notificationData, userComment } = body;
      const { commentId, navigateTo } = notificationData;
      if (navigateTo !== targets[commentType]) return { status: 0, error: `A ${commentType} comment is not sent to ${navigateTo}` };
      const owner = commentType === 'reported' ? reportFiler(db, commentId) : commentAuthor(db, commentId);
      if (owner !== user.uid)
        return { status: 0, error: commentType === 'reported' ? 'No such report of yours' : 'No such comment of yours' };
      keepModeratorNotice(db, { senderUid: user.uid, commentType, commentId, navigateTo, userComment });
      return { status: 1 };
    },
  }),
];
