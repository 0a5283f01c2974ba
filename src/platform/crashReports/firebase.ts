import { analytics } from '../analytics';
import { redactText } from '../analytics/personalData';
import { errorText } from './errorText';
import type { CrashReports } from './types';

const MAX_BREADCRUMBS = 5;
let enabled = true;
let breadcrumbs: string[] = [];

// There is no crash-report SDK for the web: errors go to analytics as "app_exception" events, which
// already know the account by the analytics user id, so the crash-report user id goes nowhere.
export const impl = {
  async setCollectionEnabled(on) {
    enabled = on;
  },
  async setUserId() {},
  log(message) {
    breadcrumbs = [...breadcrumbs, redactText(message).slice(0, 100)].slice(-MAX_BREADCRUMBS);
  },
  recordError(error, context) {
    if (!enabled) return;
    void analytics
      .logEvent('app_exception', {
        description: errorText(error),
        fatal: false,
        context: context?.slice(0, 100),
        last_log: breadcrumbs[breadcrumbs.length - 1],
      })
      .catch(() => undefined);
  },
} satisfies CrashReports;
