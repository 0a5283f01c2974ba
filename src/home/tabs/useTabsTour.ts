import { useEffect, useRef, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { eventBus } from '../../platform/eventBus';
import { useTourvane } from '../tour';
import { tourAction, type TourInputs } from './homeTabs.logic';

// Starts the first-run tour while it has not been shown, once its steps are placed (the All tab's
// first card is the third), and stops it for a screen opened by a link. The stored flag is read
// again whenever the user, a pending favourite or the favourites' change stamp changes.
export function useTabsTour(rereadOn: readonly [string | null, string, string], isForceUpdateShowing: boolean, stepsPlaced: boolean): void {
  const [userId, makeFavoriteEpic, changeStamp] = rereadOn;
  const { start, stop } = useTourvane();
  const [pending, setPending] = useState(false);

  useEffect(() => {
    let live = true;
    void appUtils.getValue(constant.keys.IS_APP_TOUR_SHOWN).then((shown) => {
      if (live && shown === 'none') setPending(true);
    });
    return () => {
      live = false;
    };
  }, [userId, makeFavoriteEpic, changeStamp]);

  // A finished tour is not pending any more: a later change of the link flag must not start it
  // again, as it would run without its last step and never end.
  useEffect(() => {
    const subscription = eventBus.addListener(constant.deviceEmitNotification.appTourShown, () => setPending(false));
    return () => subscription.remove();
  }, []);

  const last = useRef<TourInputs | null>(null);
  // After every drawing: the link flag lives outside React and is compared with the last one seen.
  useEffect(() => {
    const now = { pending, fromDeepLink: appUtils.fromDeepLink, stepsPlaced };
    const action = tourAction(last.current, now, isForceUpdateShowing);
    last.current = now;
    if (action === 'start') void start();
    else if (action === 'stop') void stop();
  });
}
