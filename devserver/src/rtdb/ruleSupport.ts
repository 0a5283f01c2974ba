import type { VerifiedUser } from '../api/types';
import type { JsonTree } from './jsonValue';

// Who is asking, as the rules see it: from the verified ID token only.
export type RuleAuth = Pick<VerifiedUser, 'uid' | 'role' | 'isAnonymous'> | null;

export type Vars = Record<string, string>;
// `root` reads any node as stored before the write ("ReportedUsersData/u1/isBlocked").
export type ReadContext = { auth: RuleAuth; vars: Vars; root: (path: string) => JsonTree | null };
export type WriteContext = ReadContext & { data: JsonTree | null; newData: JsonTree | null };

export type Rule = {
  // "LikeCounts/$collectionId/$chapterKey": "$name" matches any key and binds it.
  pattern: string;
  read?: (c: ReadContext) => boolean;
  // Grants writes at this node and everything below it.
  write?: (c: WriteContext) => boolean;
  // Must hold for the node's new value whenever a write leaves it non-empty.
  validate?: (c: WriteContext) => boolean;
};

export const signedIn = (auth: RuleAuth): auth is NonNullable<RuleAuth> => auth !== null;
export const nonGuest = (auth: RuleAuth): auth is NonNullable<RuleAuth> => signedIn(auth) && !auth.isAnonymous;
export const moderator = (auth: RuleAuth) => nonGuest(auth) && (auth.role === 'moderator' || auth.role === 'admin');
export const owner = (auth: RuleAuth, uid: string | undefined) => signedIn(auth) && auth.uid === uid;

export function isRecord(v: JsonTree | null | undefined): v is { [key: string]: JsonTree } {
  return v !== null && v !== undefined && typeof v === 'object';
}
