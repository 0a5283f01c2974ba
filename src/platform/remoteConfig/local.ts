/*
 * Feeds the config core from the devserver, with values from a validated JSON answer and change
 * signals from an event stream. A signal only makes the core fetch again; its payload is not read.
 */
import { z } from 'zod/mini';
import { createConfigCore, type ConfigSource } from './configCore';
import type { RemoteConfig } from './types';

export const remoteConfigAnswerSchema = z.object({ values: z.record(z.string(), z.string()), version: z.number().check(z.int()) });

const devserverSource: ConfigSource = {
  async fetchValues() {
    // Bypasses the HTTP cache, so a fetch after a change signal cannot return the older answer.
    const res = await fetch('/remote-config', { cache: 'no-store' });
    if (!res.ok) throw new Error(`Remote config answered ${res.status}`);
    const parsed = remoteConfigAnswerSchema.safeParse(await res.json());
    if (!parsed.success) throw new Error('Remote config answer is malformed');
    return parsed.data.values;
  },
  watch(onChange) {
    // Without EventSource there are no change signals, but explicit fetches still work.
    if (typeof EventSource === 'undefined') return () => undefined;
    // The devserver pushes a message whenever a value changes.
    const events = new EventSource('/remote-config/stream');
    events.addEventListener('update', onChange);
    return () => events.close();
  },
};

export function createLocalRemoteConfig(source: ConfigSource = devserverSource): RemoteConfig {
  return createConfigCore(source);
}
