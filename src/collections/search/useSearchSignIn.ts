import { useCallback, useEffect, useRef, useState } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { registerScreenHandle, screenHandles, type LoginPopUpMsg } from '../../shell/dialogs/screenHandles';
import { callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';

// The tab screens besides the home that the root asks to show their sign-in dialog.
export type SignInTab = 'search' | 'vostelCorner';

// The sign-in dialog that the root asks every tab screen to show, and the home's refresh after a
// sign-in from it, for the search and corner tabs alike. The screen's handle is what the root reaches.
export function useSearchSignIn(slot: SignInTab = 'search') {
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  const [loginPopUpMsg, setLoginPopUpMsg] = useState<LoginPopUpMsg>(constant.loginDialogString.languageSelection);
  const shown = useRef(false);
  const message = useRef(loginPopUpMsg);
  message.current = loginPopUpMsg;

  useEffect(
    () =>
      registerScreenHandle(slot, {
        get showLoginPopUp() {
          return shown.current;
        },
        setLoginPopUp(show: boolean, next: LoginPopUpMsg) {
          shown.current = show;
          setLoginPopUpMsg(next);
          setShowLoginPopUp(show);
        },
      }),
    [slot],
  );

  const updateDialogState = useCallback((flag: boolean) => {
    shown.current = flag;
    setShowLoginPopUp(flag);
    screenHandles.home?.setLoginPopUp(flag, message.current);
  }, []);

  const reload = useCallback(() => {
    appInstance?.disableLoginPopup?.();
    const home = screenHandles.home;
    void callWebserviceForGetQuizStatus((ok, data) => home?.quizCb(ok, data));
    void callWebserviceForQuizLeadersBoard((ok, data) => home?.leadersBoardCb(ok, data));
    if (!home) return;
    // The language bar is made anew for the signed-in user.
    home.setFlags({ showLanguageBanner: false }, () =>
      home.setFlags({ showLanguageBanner: true }, () => {
        home.initialise();
        home.setFlags({ allowLanguageReload: true });
      }),
    );
  }, []);

  return { showLoginPopUp, loginPopUpMsg, updateDialogState, reload };
}
