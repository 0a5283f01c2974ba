import type { LoginPopUpMsg } from '../../shell/dialogs/screenHandles';
import type { HomeContext } from '../controller/homeContext';
import type { HomeFeeds } from '../controller/homeFeeds';
import type { HomeExtras } from '../controller/homeExtras';
import type { HomeLifecycle } from '../controller/homeLifecycle';
import type { HomeRoad } from '../list/homeRoad';

// The home's sign-in dialog, which the root's guest overlay and the search and corner screens open
// too, and the home's reload after a sign-in from it.
export function createHomeSignIn(ctx: HomeContext, road: HomeRoad, feeds: HomeFeeds, lifecycle: HomeLifecycle, later: HomeExtras) {
  return {
    setLoginPopUp(show: boolean, message: LoginPopUpMsg) {
      if (show) later.noteDialogShown();
      ctx.set({ showLoginPopUp: show, loginPopUpMsg: message });
    },
    updateDialogState(visible: boolean) {
      if (later.closeDialogReasons()) return;
      ctx.set({ showLoginPopUp: visible });
    },
    reload() {
      lifecycle.updateUserId();
      later.resumeAfterSignIn();
      feeds.requestAfterSignIn();
      // Should no changed answer come (the signed-in user's list may equal the guest's), the end of
      // this request closes a dialog left up for an epic to add.
      road.prepareRequestAndHeaderForServiceCall(undefined, undefined, later.closeAddEpicDialogSoon);
      // The language bar is made anew for the signed-in user.
      ctx.set({ showLanguageBanner: false }, () =>
        ctx.set({ showLanguageBanner: true }, () => {
          lifecycle.initialise();
          ctx.set({ allowLanguageReload: true });
        }),
      );
    },
  };
}

export type HomeSignIn = ReturnType<typeof createHomeSignIn>;
