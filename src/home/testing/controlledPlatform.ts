import { createPlatformInfoFake } from '../../platform/platformInfo/fake';
import type { OsProfile, PlatformInfo } from '../../platform/platformInfo/types';

// The device a test runs the home on; tests change it between cases.
export const device = { os: 'android' as OsProfile, appVersion: '7.1', osVersion: '14' };

const base = createPlatformInfoFake();

// Stands in for the platform adapter: `vi.mock('../../platform/platformInfo', …)` with this.
export const platformInfo: PlatformInfo = {
  ...base,
  get os() {
    return device.os;
  },
  getAppVersion: () => device.appVersion,
  getOsVersion: () => device.osVersion,
};
