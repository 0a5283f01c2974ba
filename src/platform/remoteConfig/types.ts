export type RemoteConfigSource = 'static' | 'default' | 'remote';

export type RemoteConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
};

export type ConfigUpdate = { updatedKeys: readonly string[] };

export type RemoteConfig = {
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  // Resolves true when newly fetched values were activated; rejects when the fetch failed.
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  // Newer values exist on the server; call activate() to use them. Returns the unsubscribe.
  onConfigUpdated(listener: (update: ConfigUpdate) => void): () => void;
};
