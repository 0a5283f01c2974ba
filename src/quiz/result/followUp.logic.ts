import { constant } from '../../foundation/constant';
import { storedList, type KeyValueAccess } from '../../shell/dialogs/quizNudge.logic';

export type FollowUp = 'dialog' | 'nudge' | 'review';

const DIALOG_KEY = constant.keys.SHOW_DISPLAY_NAME_DIALOG;
const NUDGE_KEY = constant.keys.SHOW_SHARE_QUIZ_RESULT_NUDGE;
const isMissing = (stored: string) => stored === 'none' || stored === '';

// The one invitation after a result with a right answer: a user without a public name is offered
// one once per sign-in; after that each address is invited to share once per device, and then the
// store's review prompt is asked for.
export async function chooseFollowUp(user: { displayName: string; email: string | null }, store: KeyValueAccess): Promise<FollowUp> {
  const named = user.displayName !== '';
  if (named) void store.setValue(DIALOG_KEY, constant.keys.strTrue);
  // Without a name the dialog's key is read first; past it, the key is known to be stored.
  else if (isMissing(await store.getValue(DIALOG_KEY))) return 'dialog';
  const stored = await store.getValue(NUDGE_KEY);
  if (isMissing(stored)) return 'nudge';
  const list = storedList(stored);
  return list !== null && !list.includes(user.email) ? 'nudge' : 'review';
}
