export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue | undefined>>;

export type Analytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  // The account's uid; never an e-mail address (such an id is refused).
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
};
