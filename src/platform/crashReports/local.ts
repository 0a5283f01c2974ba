/*
 * Turns recorded errors into "crash" events for a sink, each carrying the recent breadcrumbs. The
 * state lives in the closure, so every call of the factory has its own.
 */
import type { DevEventSink } from '../analytics/devEventSink';
import { redactText } from '../analytics/personalData';
import { errorText } from './errorText';
import type { CrashReports } from './types';

export const MAX_BREADCRUMBS = 20;

export type LocalCrashReports = CrashReports & { readonly userId: string | null };

export function createLocalCrashReports(sink: DevEventSink, now: () => number = Date.now): LocalCrashReports {
  let enabled = true;
  let userId: string | null = null;
  let breadcrumbs: string[] = [];
  return {
    get userId() {
      return userId;
    },
    async setCollectionEnabled(on) {
      enabled = on;
    },
    async setUserId(id) {
      userId = id;
    },
    log(message) {
      // Redacted on entry, so the list never holds the raw message. Logging goes on while
      // collection is off, and recording an error does not empty the list.
      breadcrumbs = [...breadcrumbs, redactText(message)].slice(-MAX_BREADCRUMBS);
    },
    recordError(error, context) {
      if (!enabled) return;
      sink.record({
        kind: 'crash',
        name: 'error',
        params: { message: errorText(error), context: context ?? null, breadcrumbs: breadcrumbs.join('\n') },
        at: now(),
      });
    },
  };
}
