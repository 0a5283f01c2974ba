/*
 * Turns the root's state into a stack of hosts. Most of them mount only once useHostsDue allows
 * it, while the language switcher, the loader and the login overlay follow the root's state alone
 * and the feature layers follow their own list.
 */
import { appInstance } from '../../foundation/appInstance';
import { SystemAlertHost, ToastHost } from '../dialogs/deferredDialogHosts';
import { loginOverlayVisible } from '../navigation/activeRoute.logic';
import { FeatureLayers } from './FeatureLayers';
import { LoginOverlay } from './LoginOverlay';
import { rootHosts } from './rootHosts';
import { useHostsDue } from './useHostsDue';
import { useRootState } from '../appInstance/useRootState';

/**
 * Taken out once, when this module loads, so a slot replaced in rootHosts after that is not picked
 * up here.
 */
const { DeepLinkLoader, CommonDialogHost, QuizNudgeHost, NoInternetDialogHost, LanguageSwitcherDialog, Loader } = rootHosts;

// The app-wide hosts beside the persistence gate; each later one lies above the earlier ones, and the
// layers features add (a checkout window) above them all.
export function RootHostsLayer() {
  const state = useRootState();
  // May come true early when a host already has something to show.
  const due = useHostsDue(state);
  const overlay = loginOverlayVisible(state.showLoginOverlay, state.isTabBarContainingScreen, state.focusedRootRouteName);
  return (
    <>
      {due && <DeepLinkLoader isVisible={state.isDeepLinking} useSplashModal={state.useSplashModal} />}
      {overlay && <LoginOverlay onPress={() => appInstance?.loginOverlayCTA?.()} />}
      {due && <CommonDialogHost />}
      {due && <QuizNudgeHost />}
      {due && <NoInternetDialogHost />}
      {state.showLanguageSwitcherDialog && <LanguageSwitcherDialog />}
      {state.loadAppLoader && <Loader />}
      {due && <SystemAlertHost />}
      {due && <ToastHost />}
      <FeatureLayers />
    </>
  );
}
