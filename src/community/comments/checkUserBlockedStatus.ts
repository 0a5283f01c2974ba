import { realtimeDb } from '../../platform/realtimeDb';

// A uid is one path segment: characters that would move the read elsewhere in the database are refused.
const unsafeSegment = /[./#$[\]]/;

// True only when ReportedUsersData/<uid> exists with isBlocked true. A failed read rejects.
export async function checkUserBlockedStatus(uid: string): Promise<boolean> {
  if (uid === '' || unsafeSegment.test(uid)) throw new Error('Invalid user id');
  const snapshot = await realtimeDb.ref(`ReportedUsersData/${uid}`).once('value');
  const node = snapshot.val();
  if (typeof node !== 'object' || node === null) return false;
  return (node as Record<string, unknown>).isBlocked === true;
}
