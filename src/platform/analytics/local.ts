import type { DevEventSink } from './devEventSink';
import { looksPersonal, redactParams } from './personalData';
import type { Analytics } from './types';

export function createLocalAnalytics(sink: DevEventSink, now: () => number = Date.now): Analytics {
  let enabled = true;
  const send = (name: string, params: Record<string, string | number | boolean | null>) => {
    if (enabled) sink.record({ kind: 'analytics', name, params, at: now() });
  };
  return {
    async setCollectionEnabled(on) {
      enabled = on;
    },
    async logEvent(name, params) {
      send(name, redactParams(params));
    },
    async logScreenView(screenName, screenClass) {
      send('screen_view', redactParams({ screen_name: screenName, screen_class: screenClass ?? screenName }));
    },
    async setUserId(id) {
      // Personal data never goes to analytics: such an id is dropped.
      if (id !== null && looksPersonal(id)) return;
      send('set_user_id', { user_id: id });
    },
    async setUserProperty(name, value) {
      send('set_user_property', { name, value: value !== null && looksPersonal(value) ? null : value });
    },
  };
}
