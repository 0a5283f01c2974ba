import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { constant } from '../../foundation/constant';
import { LoginDialog } from '../../signin/LoginDialog';
import { registerScreenHandle, type LoginPopUpMsg, type ReloadDialogState } from '../dialogs/screenHandles';

type Props = {
  // Asks for the collection list again.
  reloadCollections: () => void;
};

// The home's part in the root's requesters while the home screen is a placeholder: it registers the
// home handle, so the guest overlay and the offline retry reach a live screen, and hosts the home's
// sign-in dialog.
export function HomeSignInHost({ reloadCollections }: Props) {
  const [popUp, setPopUp] = useState<{ show: boolean; message: LoginPopUpMsg }>({
    show: false,
    message: constant.loginDialogString.languageSelection,
  });
  const [reloadDialog, setReloadDialog] = useState<ReloadDialogState | null>(null);
  const showing = useRef(false);
  const reload = useRef(reloadCollections);
  const afterReloadDialog = useRef<(() => void) | null>(null);
  reload.current = reloadCollections;

  useEffect(
    () =>
      registerScreenHandle('home', {
        get showLoginPopUp() {
          return showing.current;
        },
        setLoginPopUp(show, message) {
          showing.current = show;
          setPopUp({ show, message });
        },
        checkConditionForServiceCall: () => reload.current(),
        setReloadDialogState(state, done) {
          afterReloadDialog.current = done;
          setReloadDialog(state);
        },
      }),
    [],
  );

  // The reload dialog's follow-up runs once its state is in place.
  useEffect(() => {
    const done = afterReloadDialog.current;
    afterReloadDialog.current = null;
    done?.();
  }, [reloadDialog]);

  const updateDialogState = (show: boolean) => {
    showing.current = show;
    setPopUp((current) => ({ ...current, show }));
  };

  return (
    <>
      {reloadDialog?.showReloadDialog === true && <Text testID="placeholder-home-reload-dialog">reloading</Text>}
      <LoginDialog
        showLoginPopUp={popUp.show}
        message={popUp.message}
        reload={() => reload.current()}
        updateDialogState={updateDialogState}
      />
    </>
  );
}
