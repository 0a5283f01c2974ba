export type CrashReports = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  // The account's uid (never an e-mail address): crash reports are a third party.
  setUserId(id: string): Promise<void>;
  // A breadcrumb sent along with the next recorded error.
  log(message: string): void;
  recordError(error: unknown, context?: string): void;
};
