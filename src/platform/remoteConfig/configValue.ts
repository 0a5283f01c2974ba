import type { RemoteConfigSource, RemoteConfigValue } from './types';

const truthy = ['1', 'true', 't', 'yes', 'y', 'on'];

// Same reading rules as the production SDK: a missing key is the empty static text.
export function configValue(raw: string | undefined, source: RemoteConfigSource): RemoteConfigValue {
  const text = raw ?? '';
  return {
    asString: () => text,
    asNumber: () => {
      const n = Number(text);
      return text.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    asBoolean: () => truthy.includes(text.toLowerCase()),
    getSource: () => (raw === undefined ? 'static' : source),
  };
}
