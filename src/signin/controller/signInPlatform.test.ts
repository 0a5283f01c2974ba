/*
 * Checks the Apple sign-in version test and the device names against a fake platform. Each row
 * reshapes the one shared fake before calling the functions.
 */
import { createPlatformInfoFake } from '../../platform/platformInfo/fake';
import type { PlatformInfo } from '../../platform/platformInfo';
import { platformInfo } from '../../platform/platformInfo';
import { getDevicePlatform, isIos13OrLater } from './signInPlatform';

vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
// Vitest hoists these mocks above the imports, so signInPlatform receives the fake from the start.
vi.mock('../../platform/platformInfo', async () => ({
  platformInfo: (await import('../../platform/platformInfo/fake')).createPlatformInfoFake(),
}));

const phone = { width: 391, height: 680 };
const tablet = { width: 820, height: 1180 };

/**
 * Overwrites the shared object in place; signInPlatform already holds a reference to it, so a new
 * object would go unnoticed.
 */
function use(os: 'ios' | 'android', osVersion: string, window = phone) {
  Object.assign(platformInfo as PlatformInfo, createPlatformInfoFake({ os, osVersion, window }));
}

describe('sign-in platform facts', () => {
  // An empty version parses to NaN, and NaN >= 13 is false.
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['ios', '', false],
    ['android', '14', false],
  ] as const)('%s %s offers Apple sign-in: %s', (os, version, expected) => {
    use(os, version);
    expect(isIos13OrLater()).toBe(expected);
  });

  // Only the window differs between phone and tablet rows: 391 wide against 820.
  it.each([
    ['ios', phone, 'iPhone'],
    ['ios', tablet, 'iPad'],
    ['android', phone, 'Android Phone'],
    ['android', tablet, 'Android Tablet'],
  ] as const)('names %s on a %o window as %s', (os, window, name) => {
    use(os, '17', window);
    expect(getDevicePlatform()).toBe(name);
  });
});
