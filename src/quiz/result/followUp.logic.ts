import { constant } from '../../foundation/constant';
import { storedList, type KeyValueAccess } from '../../shell/dialogs/quizNudge.logic';

export type FollowUp = 'dialog' | 'nudge' | 'review';

const DIALOG_KEY = constant.keys.SHOW_DISPLAY_NAME_DIALOG;
const NUDGE_KEY = constant.keys.SHOW_SHARE_QUIZ_RESULT_NUDGE;
const isMissing = (stored: string) => stored === 'none' || stored === '';

// A user with a public name is never offered the dialog; one without is offered it once per
// sign-in (the key does not survive a sign-out).
async function setDefaults(displayName: string, store: KeyValueAccess): Promise<'dialog' | 'next'> {
  if (displayName !== '') {
    void store.setValue(DIALOG_KEY, constant.keys.strTrue);
    return 'next';
  }
  return isMissing(await store.getValue(DIALOG_KEY)) ? 'dialog' : 'next';
}

// Each address is invited to share once per device, and then the store's review prompt is asked for.
// Past `setDefaults` the user has a name or has answered the dialog, so a missing list invites.
async function canShowShareQuizNudge(email: string | null, store: KeyValueAccess): Promise<'nudge' | 'review'> {
  const stored = await store.getValue(NUDGE_KEY);
  if (isMissing(stored)) return 'nudge';
  const list = storedList(stored);
  return list !== null && !list.includes(email) ? 'nudge' : 'review';
}

// The one invitation after a result with a right answer.
export async function chooseFollowUp(user: { displayName: string; email: string | null }, store: KeyValueAccess): Promise<FollowUp> {
  if ((await setDefaults(user.displayName, store)) === 'dialog') return 'dialog';
  return canShowShareQuizNudge(user.email, store);
}
