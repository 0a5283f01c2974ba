import { constant } from '../../foundation/constant';
import { platformInfo } from '../../platform/platformInfo';
import type { HomeContext } from '../controller/homeContext';
import type { HomeExtras } from '../controller/homeExtras';
import type { HomeLifecycle } from '../controller/homeLifecycle';

// The new-release flag comes back later on Android, where the redraw it starts is slower.
export const newReleaseRedrawDelayMs = () => (platformInfo.os === 'ios' ? 100 : 1000);

// What the home hands its language chip bar.
export function createHomeLanguageBar(
  ctx: HomeContext,
  lifecycle: Pick<HomeLifecycle, 'updateUserId'>,
  later: Pick<HomeExtras, 'pendingFavouriteId'>,
) {
  return {
    // A guest's tap on a language: the sign-in dialog with the language reason, the entry kept for
    // after the sign-in.
    toggleSignupPopup(show: boolean, item: Readonly<Record<string, unknown>> | null): void {
      ctx.set({ showLoginPopUp: show, loginPopUpMsg: constant.loginDialogString.languageSelection, languageSelectedItem: item });
    },
    userIdRefreshed(): void {
      ctx.set({ makeFavoriteEpicID: later.pendingFavouriteId() });
      lifecycle.updateUserId();
    },
    // After a language change: the notification data goes and the new-release content redraws.
    hasLanguageChanged(): void {
      ctx.set({ notificationData: null, showNewRelease: false });
      ctx.later(newReleaseRedrawDelayMs(), () => ctx.set({ showNewRelease: true }));
    },
    emptyLanguageSelectedItem(): void {
      ctx.set({ languageSelectedItem: null, allowLanguageReload: false });
    },
  };
}

export type HomeLanguageBar = ReturnType<typeof createHomeLanguageBar>;
