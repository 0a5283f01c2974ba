/*
 * Supplies ids for comments and reports, the signed-in moderator's id, and an open flag for the
 * comments sheet that all importers share.
 */
import { v4 as uuidv4 } from 'uuid';
import { auth } from '../../platform/auth';

let commentsSheetOpen = false;

// Undefined when nobody is signed in, null when the signed-in user has no uid.
function getModeratorId(): string | null | undefined {
  const user = auth.currentUser;
  if (!user) return undefined;
  return user.uid ? user.uid : null;
}

function generateUniqueCommentId(): string {
  return uuidv4();
}

function generateUniqueReportId(): string {
  // Slicing from 2 drops the leading "0."; a short random fraction leaves fewer than six
  // characters.
  return `report${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
}

function setBottomSheetVisibleStatus(open: boolean): void {
  commentsSheetOpen = open;
}

function getBottomSheetVisibleStatus(): boolean {
  return commentsSheetOpen;
}

export const commentUtils = {
  getModeratorId,
  generateUniqueCommentId,
  generateUniqueReportId,
  setBottomSheetVisibleStatus,
  getBottomSheetVisibleStatus,
};
