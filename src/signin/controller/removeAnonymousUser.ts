import { accountRemoval } from '../../foundation/accountRemoval';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';

// Online only: a guest account is deleted, any other account signed out, then `callback` runs (also
// when that step failed). Offline nothing happens and `callback` is not called.
export async function removeAnonymousUser(callback?: () => void): Promise<void> {
  if (NetworkController.isInternetConnected !== true) return;
  const user = auth.currentUser;
  if (user) {
    try {
      if (user.isAnonymous) await accountRemoval.remove(user.uid, () => auth.deleteUser());
      else await auth.signOut();
    } catch {
      // The callback goes on regardless: the next sign-in replaces whoever is left.
    }
  }
  callback?.();
}
