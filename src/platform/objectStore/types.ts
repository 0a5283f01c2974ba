// Records {name, content} in an embedded object database; backs the persisted state store.
export type ObjectStore = {
  // Resolves null when no record has that name.
  getItem(name: string): Promise<string | null>;
  // Inserts the record or replaces the one of that name, in one write transaction.
  setItem(name: string, content: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

export type StoredRecord = { name: string; content: string };
