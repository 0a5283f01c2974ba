import { AppError } from '../../foundation/AppError';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { clearAllDashboardData } from '../../state/actions/dashboardActions';
import { store } from '../../state/store';
import type { HomeContext } from '../controller/homeContext';
import { reloadFailureNotice } from './reloadFailure.logic';

// The reload dialog's refresh and how it ends: case 3 only after an applied answer; a failure or a
// lost connection closes it with a message, so case 2 (which has no button) never stays for good.
export function createHomeReload(ctx: HomeContext) {
  const refreshing = () => ctx.state().dialogCase === 2;
  const close = () => ctx.set({ showReloadDialog: false, refreshButton: false, dialogCase: 1, loading: false });
  const noInternet = () => appInstance?.noInternetDialogHandler?.(AppError.noInternet.message);

  return {
    // The end of an applied answer's loading look; `forRefresh` tells a request sent during the refresh.
    answered(forRefresh: boolean) {
      ctx.set(forRefresh && refreshing() ? { loading: false, dialogCase: 3 } : { loading: false });
    },
    // A failed answer; `answer` is undefined when the request was never sent (its service said so).
    failed(answer: unknown, forRefresh: boolean) {
      if (!forRefresh || !refreshing()) return;
      close();
      if (answer === undefined) return;
      const notice = reloadFailureNotice(answer);
      if (notice.kind === 'noInternet') noInternet();
      else appInstance?.commonAlertCTA(notice.text ?? getLocalizedString('serviceError') ?? '');
    },
    // The answer demanded an update: the refresh ends with nothing new, under the forced-update modal.
    ended(forRefresh: boolean) {
      if (forRefresh && refreshing()) close();
    },
    // The delayed refresh found no connection.
    offline() {
      if (!refreshing()) return;
      close();
      noInternet();
    },
    // The dialog's Refresh: the stored collection details and list go, then the list is asked again.
    start(refreshList: () => void) {
      ctx.set({ refreshButton: true, loading: true, dialogCase: 2 }, () => {
        void appUtils.reloadHomeData(() => {
          void store.dispatch(clearAllDashboardData());
          refreshList();
        });
      });
    },
  };
}

export type HomeReload = ReturnType<typeof createHomeReload>;
