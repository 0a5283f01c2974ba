export type CrashReports = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  // May be an e-mail address: it stays on the device in local builds and goes nowhere in production.
  setUserId(id: string): Promise<void>;
  // A breadcrumb sent along with the next recorded error.
  log(message: string): void;
  recordError(error: unknown, context?: string): void;
};
