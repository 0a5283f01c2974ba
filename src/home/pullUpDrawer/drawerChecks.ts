import { appUtils } from '../../foundation/appUtils';
import type { ShareableContent } from '../../foundation/appUtils/sharing';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';

const nothing = () => undefined;

// Offline: the no-internet dialog; a guest: the home's sign-in dialog for the reason, which resumes
// with the record after the sign-in; else the action.
export function signedInOnly(showLoginPopUp: ShowLoginPopUp, reason: string, open: () => void, record?: unknown): void {
  if (!isOnline()) {
    showOfflineDialog(nothing);
    return;
  }
  void appUtils.isUserLoogedIn().then((signedIn) => {
    if (signedIn) open();
    else if (record === undefined) showLoginPopUp(true, '', reason);
    else showLoginPopUp(true, '', reason, record);
  });
}

// The drawer's and the expanded card's share links: online behind the drawer's loader, offline the
// no-internet dialog whose retry shares without it.
export function shareFromDrawer(content: ShareableContent | undefined, linkType: string, shareLoader: (show: boolean) => void): void {
  if (!isOnline()) {
    showOfflineDialog(() => appUtils.generateDynamicLink(content, linkType, nothing));
    return;
  }
  shareLoader(true);
  appUtils.generateDynamicLink(content, linkType, () => shareLoader(false));
}
