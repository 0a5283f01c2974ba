/*
 * Checks the browser adapter, replacing the window size that Dimensions reports to show which
 * answers are fixed at creation and which follow the window.
 */
import { Dimensions } from 'react-native';
import { createWebPlatformInfo } from './web';

describe('browser platform info', () => {
  it('takes the notch from the window at creation, but reads the tablet flag at each call', () => {
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
    const info = createWebPlatformInfo('ios');
    expect(info.hasNotch()).toBe(true);
    expect(info.getStatusBarHeight()).toBe(44);

    // The adapter is kept while the window grows to 820×1180: its shorter side passes 600, yet the
    // earlier notch must remain.
    get.mockReturnValue({ width: 820, height: 1180, scale: 1, fontScale: 1 });
    expect(info.isTablet()).toBe(true);
    expect(info.hasNotch()).toBe(true);
    expect(info.getWindowSize()).toEqual({ width: 820, height: 1180 });
    get.mockRestore();
  });

  it('reports the profile it was built for and device texts', () => {
    const info = createWebPlatformInfo('android');
    expect(info.os).toBe('android');
    expect(info.getStatusBarHeight()).toBe(0);
    // The values depend on the environment, so the texts only have to be non-empty.
    for (const text of [info.getAppVersion(), info.getBuildNumber(), info.getOsVersion(), info.getDeviceModel(), info.getManufacturer()]) {
      expect(text).not.toBe('');
    }
  });
});
