export type Unsubscribe = () => void;

export type DataSnapshot = {
  // Last part of the path; null at the root.
  readonly key: string | null;
  // A fresh copy of the value, or null when the node does not exist. Children keyed 0, 1, 2, …
  // may come back as a list.
  val(): unknown;
  exists(): boolean;
  child(path: string): DataSnapshot;
  // Children in key order; returning true stops the walk (and forEach then returns true).
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
};

export type TransactionResult = { committed: boolean; snapshot: DataSnapshot };

export type DatabaseReference = {
  readonly key: string | null;
  // "/a/b"; "/" for the root.
  readonly path: string;
  child(path: string): DatabaseReference;
  once(event: 'value'): Promise<DataSnapshot>;
  // The callback gets the current value at once, then again after every change below the path,
  // this client's own writes included. `onError` hears a refused read; the listener then ends.
  on(event: 'value', callback: (snapshot: DataSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
  set(value: unknown): Promise<void>;
  // Keys may be paths below this node ("a/b"); a null value removes that child.
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  // `update` may run more than once when others write meanwhile; returning undefined aborts.
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
};

export type RealtimeDb = {
  ref(path?: string): DatabaseReference;
  // The app keeps no offline copy of the database.
  setPersistenceEnabled(enabled: boolean): void;
};
