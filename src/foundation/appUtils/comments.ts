import { v4 as uuidv4 } from 'uuid';
import { auth } from '../../platform/auth';
import { realtimeDb } from '../../platform/realtimeDb';

// A uid is one path segment: characters that would move the read elsewhere in the database are refused.
const unsafeSegment = /[./#$[\]]/;

let commentsSheetOpen = false;

// True only when ReportedUsersData/<uid> exists with isBlocked true. A failed read rejects.
async function checkUserBlockedStatus(uid: string): Promise<boolean> {
  if (uid === '' || unsafeSegment.test(uid)) throw new Error('Invalid user id');
  const snapshot = await realtimeDb.ref(`ReportedUsersData/${uid}`).once('value');
  const node = snapshot.val();
  if (typeof node !== 'object' || node === null) return false;
  return (node as Record<string, unknown>).isBlocked === true;
}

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
  return `report${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
}

function setBottomSheetVisibleStatus(open: boolean): void {
  commentsSheetOpen = open;
}

function getBottomSheetVisibleStatus(): boolean {
  return commentsSheetOpen;
}

export const commentUtils = {
  checkUserBlockedStatus,
  getModeratorId,
  generateUniqueCommentId,
  generateUniqueReportId,
  setBottomSheetVisibleStatus,
  getBottomSheetVisibleStatus,
};
