/*
 * Checks that a guest's request opens the sign-in dialog with the message of its reason, and that
 * a request to hide it is ignored. A recording context collects the state patches, which are
 * compared as a whole.
 */
import { constant } from '../foundation/constant';
import type { HomeContext } from './homeContext';
import { createHomeSignInPrompt } from './homeSignInPrompt';
import type { HomeViewState } from './homeViewState';

const { loginDialogString } = constant;

function recordingContext() {
  const patches: Array<Partial<HomeViewState>> = [];
  // Only `set` exists behind the cast, so a prompt that used anything else of the context would
  // fail here.
  const ctx = { set: (patch: Partial<HomeViewState>) => void patches.push(patch) } as unknown as HomeContext;
  return { ctx, patches };
}

describe('the sign-in dialog a guest meets from the tabs, the drawer and its cards', () => {
  it.each([
    ['expandedCard', loginDialogString.startQuizForGuestUser],
    ['learningPlan', loginDialogString.learningPlanFeatureGuestUser],
    ['addEpic', loginDialogString.addEpicFeatureGuestUser],
    ['tabs', loginDialogString.favoriteFeatureGuestUser],
    ['anything else', loginDialogString.favoriteFeatureGuestUser],
  ])('"%s" opens it with its message', (reason, message) => {
    const { ctx, patches } = recordingContext();
    createHomeSignInPrompt(ctx)(true, '', reason);
    // One patch must carry both fields, so the dialog never opens with an earlier message.
    expect(patches).toEqual([{ showLoginPopUp: true, loginPopUpMsg: message }]);
  });

  it('a request to hide it changes nothing', () => {
    const { ctx, patches } = recordingContext();
    createHomeSignInPrompt(ctx)(false, 'EP001', 'tabs');
    expect(patches).toEqual([]);
  });
});
