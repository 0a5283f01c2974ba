// What a moderator's decision writes into a comment's `status`.
export const ModeratorStatus = {
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
  REMOVED: 'Removed',
} as const;

export type ModeratorStatusValue = (typeof ModeratorStatus)[keyof typeof ModeratorStatus];
