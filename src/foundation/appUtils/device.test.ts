/*
 * Checks deviceUtils against a replaced platformInfo whose answers come from one mutable record,
 * so a test changes the window or the OS by assigning to that record. The record returns to its
 * defaults before each test, which keeps the tests independent of their order. The last block
 * installs a Uint8Array.fromBase64 and loads a second copy of the module, because device.ts picks
 * its Base64 reader once, while it loads.
 */
import type { PlatformInfo } from '../../platform/platformInfo';
import { constant } from '../constant';
import { deviceUtils } from './device';

/**
 * Vitest moves vi.mock above the imports, so the record its factory reads has to be hoisted with
 * it.
 */
const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios', width: 391, height: 680, tablet: false, statusBar: 0 }));

vi.mock('../../platform/platformInfo', () => ({
  platformInfo: {
    // A getter, since os is read as a property: a plain value would stay 'android' after a test
    // changes the record.
    get os() {
      return device.os;
    },
    getWindowSize: () => ({ width: device.width, height: device.height }),
    isTablet: () => device.tablet,
    getStatusBarHeight: () => device.statusBar,
    getAppVersion: () => '7.2.0',
  } satisfies Partial<PlatformInfo>,
}));

beforeEach(() => {
  Object.assign(device, { os: 'android', width: 391, height: 680, tablet: false, statusBar: 0 });
});

describe('layout scaling', () => {
  // Width and height scale apart: 20 * 782 / 391 = 40 wide, while 20 * 680 / 680 stays 20 high.
  it.each([
    [391, 680, 20, 20],
    [782, 680, 40, 20],
    [391, 1360, 20, 40],
  ])('on a %i x %i window scales 20 to %f wide and %f high', (width, height, wide, high) => {
    Object.assign(device, { width, height });
    expect(deviceUtils.widthRatio(20)).toBeCloseTo(wide);
    expect(deviceUtils.heightRatio(20)).toBeCloseTo(high);
  });

  it('reads the window at every call, so a rotation is followed', () => {
    expect(deviceUtils.widthRatio(10)).toBeCloseTo(10);
    Object.assign(device, { width: 680, height: 391 });
    expect(deviceUtils.widthRatio(10)).toBeCloseTo(6800 / 391);
    expect(deviceUtils.getDeviceWidth()).toBe(680);
  });

  it('gives the height of a view from its width and ratio', () => {
    expect(deviceUtils.getHeightBasedOnWidthAndRatio(375, 2)).toBe(187.5);
  });
});

describe('versions', () => {
  it.each([
    ['ios', constant.appVersion.iOSAppDisplayVersion],
    ['android', constant.appVersion.androidAppDisplayVersion],
  ] as const)('shows the %s display version and the device version', (os, shown) => {
    device.os = os;
    expect(deviceUtils.getDisplayVersion()).toBe(shown);
    expect(deviceUtils.getCurrentVersion()).toBe('7.2.0');
  });
});

describe('addresses and payloads', () => {
  it.each([
    ['', 'none'],
    [undefined, 'none'],
    [null, 'none'],
    ['none', 'none'],
    ['https://example.org/a.png', 'https://example.org/a.png'],
  ])('checkURL(%j) is %j', (address, expected) => {
    expect(deviceUtils.checkURL(address)).toBe(expected);
  });

  it.each(['Ramayana', 'रामायण की कथा', 'இராமாயணம்', '{"a":"✓ 😀"}', ''])('round-trips %j through Base64', (text) => {
    expect(deviceUtils.decodedBase64(deviceUtils.encodeBase64(text))).toBe(text);
  });

  // Each repeat takes 24 bytes in UTF-8, so the text has 120001 and fills four slices of 32768.
  // The first cut falls inside a three-byte character.
  it('round-trips a text longer than one slice of bytes, a character cut between slices included', () => {
    const text = `a${'रामायण 😀 '.repeat(5000)}`;
    const encoded = deviceUtils.encodeBase64(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(deviceUtils.decodedBase64(encoded)).toBe(text);
  });

  it('encodes the UTF-8 bytes as standard Base64', () => {
    expect(deviceUtils.encodeBase64('ॐ')).toBe('4KWQ');
  });

  // The second input is valid Base64 for the single byte 0xFF, which UTF-8 never contains, so it
  // fails in the strict text decoder and not in atob.
  it.each(['%%%not base64', '/w=='])('decodes damaged input %j to an empty text', (input) => {
    expect(deviceUtils.decodedBase64(input)).toBe('');
  });
});

describe("with the browser's own Base64 reader", () => {
  const calls: string[] = [];
  function fromBase64(text: string): Uint8Array {
    calls.push(text);
    // Buffer.from skips characters outside the alphabet instead of throwing, so the check has to
    // supply the error.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not Base64');
    return new Uint8Array(Buffer.from(text, 'base64'));
  }

  beforeAll(() => {
    Object.defineProperty(Uint8Array, 'fromBase64', { value: fromBase64, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(Uint8Array, 'fromBase64');
  });

  it('decodes through it, damaged input to an empty text', async () => {
    // Without the reset the import would return the copy already loaded, which looked for the
    // reader before this block installed it.
    vi.resetModules();
    const { deviceUtils: fresh } = await import('./device');
    const text = 'रामायण की कथा 😀';
    expect(fresh.decodedBase64(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
    expect(fresh.decodedBase64('%%%not base64')).toBe('');
    expect(fresh.decodedBase64('/w==')).toBe('');
    expect(calls).toHaveLength(3);
  });
});
