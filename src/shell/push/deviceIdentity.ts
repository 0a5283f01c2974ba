import type { ObjectStore } from '../../platform/objectStore/types';
import type { PlatformInfo } from '../../platform/platformInfo/types';

const DEVICE_ID_RECORD = 'device/id';

function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device id of its own: one is made on first use and kept beside the push token,
// out of reach of the sign-out's storage reset.
export function createDeviceIdentity(
  store: Pick<ObjectStore, 'getItem' | 'setItem'>,
  info: Pick<PlatformInfo, 'getOsVersion' | 'getDeviceModel'>,
) {
  let id: Promise<string> | null = null;
  const deviceId = () =>
    (id ??= (async () => {
      const stored = await store.getItem(DEVICE_ID_RECORD);
      if (stored) return stored;
      const made = randomId();
      await store.setItem(DEVICE_ID_RECORD, made);
      return made;
    })());
  return async () => ({ deviceId: await deviceId(), os: info.getOsVersion(), device: info.getDeviceModel() });
}
