/*
 * Runs the local end of a sign-out on in-memory storage and the real store, once for each kind of
 * stored sign-in. Each case starts with Hindi in force and a profile in the store, so the return
 * to English, the clearing and the single move to the sign-in screen all show as changes.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { refreshActiveText } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_PROFILE_DATA } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { clearLocalDataAndNavigateToLogin } from './signOut';

// Vitest lifts this call above the imports, so the factory has to load the fake with its own
// dynamic import.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const kv = storage as StorageFake;

describe('clearLocalDataAndNavigateToLogin', () => {
  it.each([
    ['a Google user', 'google', true],
    ['no stored sign-in kind', undefined, true],
    ['a guest', 'anonymous', false],
  ])('%s: English again, the sign-in screen alone, cleared: %s', async (_label, loginType, cleared) => {
    kv.data.clear();
    // With `undefined` the key stays absent instead of being set, which is the case that still
    // counts as a sign-in to clear.
    if (loginType) kv.data.set('loginType', loginType);
    kv.data.set('IS_APP_TOUR_SHOWN', 'true');
    store.dispatch({ type: ADD_PROFILE_DATA, payload: { status: 1, user: { fullName: 'Meera' } } });
    textStore.text = { en: englishTextTable, hi: { yes: 'हाँ' } };
    textStore.language = 'hi';
    textStore.displayName = 'Hindi';
    refreshActiveText();
    const { handle } = createRecordingAppInstance();
    const resets: string[] = [];
    // The members after the spread replace those of the recording handle, so the move lands in
    // `resets`.
    registerAppInstance({ ...handle, loadAppLoader: true, navigateToLogin: async () => void resets.push('Login') });

    await clearLocalDataAndNavigateToLogin();
    // The storage reset runs on without being waited for; the tour flag is among the keys it keeps.
    await vi.waitFor(() => {
      expect(kv.data.get('loginType')).toBe(cleared ? undefined : loginType);
      expect(kv.data.get('IS_APP_TOUR_SHOWN')).toBe('true');
    });

    expect([textStore.language, textStore.displayName, constant.text.yes]).toEqual(['en', 'English', 'Yes']);
    // For the guest this expects `false`: the profile put in above must still be there.
    expect(store.getState().profileReducer.payload.profileData === null).toBe(cleared);
    expect(resets).toEqual(['Login']);
  });
});
