import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';

// Only a launch that never reached the home screen's collection list makes the splash wait for the
// server's texts; the home screen calls this once a list answer is applied.
export function markFirstHomeLaunchDone(): Promise<void> {
  return appUtils.setValue(constant.keys.FIRST_HOME_LAUNCH, constant.keys.strTrue);
}
