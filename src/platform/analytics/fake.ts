import { looksPersonal, redactParams } from './personalData';
import type { Analytics, AnalyticsValue } from './types';

export type AnalyticsFake = Analytics & {
  readonly events: Array<{ name: string; params: Record<string, AnalyticsValue> }>;
  readonly userId: string | null;
  readonly enabled: boolean;
};

export function createAnalyticsFake(): AnalyticsFake {
  const events: Array<{ name: string; params: Record<string, AnalyticsValue> }> = [];
  let userId: string | null = null;
  let enabled = true;
  return {
    events,
    get userId() {
      return userId;
    },
    get enabled() {
      return enabled;
    },
    async setCollectionEnabled(on) {
      enabled = on;
    },
    async logEvent(name, params) {
      events.push({ name, params: redactParams(params) });
    },
    async logScreenView(screenName, screenClass) {
      events.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass ?? screenName } });
    },
    async setUserId(id) {
      // Personal data never goes to analytics: such an id is dropped.
      if (id !== null && looksPersonal(id)) return;
      userId = id;
    },
    async setUserProperty() {},
  };
}
