import { useCallback, useEffect, useRef, useState } from 'react';
import { appInstance } from '../foundation/appInstance';
import { constant } from '../foundation/constant';
import { registerScreenHandle, screenHandles, type LoginPopUpMsg } from '../shell/dialogs/screenHandles';
import { callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from '../state/services/quizServices';

// The sign-in dialog that the root asks every tab screen to show, and the home's refresh after a
// sign-in from it. The screen's handle is what the root reaches.
export function useSearchSignIn() {
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  const [loginPopUpMsg, setLoginPopUpMsg] = useState<LoginPopUpMsg>(constant.loginDialogString.languageSelection);
  const shown = useRef(false);
  const message = useRef(loginPopUpMsg);
  message.current = loginPopUpMsg;

  useEffect(
    () =>
      registerScreenHandle('search', {
        get showLoginPopUp() {
          return shown.current;
        },
        setLoginPopUp(show: boolean, next: LoginPopUpMsg) {
          shown.current = show;
          setLoginPopUpMsg(next);
          setShowLoginPopUp(show);
        },
      }),
    [],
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
