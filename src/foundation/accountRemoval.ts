import { idTokenClaims } from './idTokenClaims';
import { settledWithin } from './settledWithin';

// Accounts this app removes on purpose (a guest's anonymous account when the sign-in screen opens,
// the user's own account from the account settings).
// Backend calls wait while a removal runs, so none goes out with the token of the account being
// removed, and a refusal of such a token is no sign that the user's own account was deleted.
const removing = new Set<string>();
const removed = new Set<string>();
let underWay: Promise<void> | null = null;

// Calls wait this long at most from the start of a removal, so a stuck one holds nothing up.
const WAIT_LIMIT_MS = 10_000;

export const accountRemoval = {
  // Runs `remove` for the account `uid` and resolves or rejects as it does.
  async remove(uid: string, remove: () => Promise<void>): Promise<void> {
    removing.add(uid);
    const run = remove();
    const waited = settledWithin(run, WAIT_LIMIT_MS).then(() => {
      if (underWay === waited) underWay = null;
    });
    underWay = waited;
    try {
      await run;
      removed.add(uid);
    } finally {
      removing.delete(uid);
    }
  },
  // The account was deleted by a call of this app (the user's own deletion): late refusals of its
  // tokens are no news to the user.
  markRemoved(uid: string): void {
    removed.add(uid);
  },
  // Resolves once no removal is running (or the running ones have been waited for long enough).
  async settled(): Promise<void> {
    while (underWay) await underWay;
  },
  isUnderWay: (): boolean => underWay !== null,
  // The account is being removed, or was, by this app.
  isRemovedHere: (uid: string): boolean => removing.has(uid) || removed.has(uid),
  // The ID token was issued to such an account.
  isTokenOfRemovedAccount(token: string | undefined): boolean {
    const owner = idTokenClaims(token)?.sub;
    return owner !== undefined && accountRemoval.isRemovedHere(owner);
  },
};
