/*
 * Keeps errors, logs and the user id in memory exactly as given, with no redaction or limit, so a
 * test can compare them directly. Switching collection off has no effect here: errors are still
 * recorded.
 */
import type { CrashReports } from './types';

export type CrashReportsFake = CrashReports & {
  readonly errors: Array<{ error: unknown; context?: string }>;
  readonly logs: string[];
  readonly userId: string | null;
};

export function createCrashReportsFake(): CrashReportsFake {
  const errors: Array<{ error: unknown; context?: string }> = [];
  const logs: string[] = [];
  let userId: string | null = null;
  return {
    errors,
    logs,
    get userId() {
      return userId;
    },
    async setCollectionEnabled() {},
    async setUserId(id) {
      userId = id;
    },
    log(message) {
      logs.push(message);
    },
    recordError(error, context) {
      errors.push({ error, context });
    },
  };
}
