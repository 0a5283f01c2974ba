import type { AlertButton } from '../../foundation/appInstance';
import { staticStrings } from '../../foundation/constants/staticStrings';
import type { RootStateStore } from '../appInstance/rootState';

export type SessionEndDeps = {
  state: RootStateStore;
  commonAlertCTA: (title: string, message: string, buttons: readonly AlertButton[]) => void;
  clearUserSessionData: () => void | Promise<void>;
  resetToLogin: (params: { isUserDeleted: true } | undefined) => void | Promise<void>;
  text: (key: string) => string | undefined;
};

// The end of a user's sign-in (an unauthorised or a deleted account): one alert however many events
// arrive, device storage cleared at once, and the OK button returns to the sign-in screen.
export function createSessionEnd({ state, commonAlertCTA, clearUserSessionData, resetToLogin, text }: SessionEndDeps) {
  async function end(deleted: boolean): Promise<void> {
    try {
      if (state.get().isUnauthorised) return;
      state.set({ isUnauthorised: true });
      const message = deleted ? (text('userDeleted') ?? staticStrings.userDeleted) : (text('userNotAuthorised') ?? '');
      commonAlertCTA(text('AppAlertTitle') ?? '', message, [
        {
          text: text('ok') ?? '',
          onPress: () => {
            state.set({ isUnauthorised: false });
            Promise.resolve(resetToLogin(deleted ? { isUserDeleted: true } : undefined)).catch(() => undefined);
          },
        },
      ]);
      await clearUserSessionData();
    } catch {
      // The alert may already be up; nothing more to do.
    }
  }
  return {
    userDeleted: () => end(true),
    userAuthorisationFailed: () => end(false),
  };
}
