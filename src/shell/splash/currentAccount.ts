import { auth } from '../../platform/auth';

const SESSION_WAIT_MS = 3000;

export type Account = { uid: string; email: string | null };

// The signed-in account once the stored session is known (the first auth-state report), or whatever
// is current after a bounded wait.
export function currentAccount(): Promise<Account | null> {
  return new Promise((resolve) => {
    const subscription: { stop?: () => void; settled: boolean } = { settled: false };
    const finish = () => {
      if (subscription.settled) return;
      subscription.settled = true;
      clearTimeout(timer);
      subscription.stop?.();
      const user = auth.currentUser;
      resolve(user === null ? null : { uid: user.uid, email: user.email });
    };
    const timer = setTimeout(finish, SESSION_WAIT_MS);
    const stop = auth.onAuthStateChanged(finish);
    // The first report may come during the subscription itself.
    if (subscription.settled) stop();
    else subscription.stop = stop;
  });
}
