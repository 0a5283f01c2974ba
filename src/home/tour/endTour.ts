import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { eventBus } from '../../platform/eventBus';

// Skip and Finish: the tour is not offered again once the flag is stored.
export async function endTour(stop: () => Promise<void>): Promise<void> {
  eventBus.emit(constant.deviceEmitNotification.appTourShown, {});
  const shown = await appUtils.getValue(constant.keys.IS_APP_TOUR_SHOWN);
  if (!shown || shown === 'none') void appUtils.setValue(constant.keys.IS_APP_TOUR_SHOWN, constant.keys.strTrue);
  await stop();
}
