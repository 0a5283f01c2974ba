import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';

// What the dismissal needs of the home screen.
export type BannerDismissalHost = {
  addBannerDetail: (banners: BannerRecord[]) => void;
  setLoading: (loading: boolean) => void;
};

// Records a dismissed banner on the backend. Offline the banner stays gone locally and nothing is
// sent later.
export function addBannerIdService(banner: BannerRecord, home: BannerDismissalHost): void {
  if (NetworkController.isInternetConnected !== true) {
    // The home's own no-internet dialog, whose retry reloads the home.
    if (appInstance?.noInternetDialogHandler) appInstance.noInternetDialogHandler();
    else appInstance?.showNoInternetDialog();
    home.setLoading(false);
    return;
  }
  new ServiceManager()
    .webServiceCall('POST', constant.WebServiceMethodName.addBannerID, { bannerID: banner.BannerID }, {})
    .then((answer) => {
      // A call that never got an answer only ends the loading look; another status changes nothing.
      if (answer instanceof ErrorEntity) home.setLoading(false);
      else if (answer.status === constant.keys.serviceSuccess || answer.status === String(constant.keys.serviceSuccess))
        home.addBannerDetail([]);
    })
    .catch(() => home.setLoading(false));
}
