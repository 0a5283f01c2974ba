// Records {name, content} in an embedded object database; backs the persisted state store.
export type ObjectStore = {
  // Resolves null when no record has that name.
  getItem(name: string): Promise<string | null>;
  // Every record whose name starts with `prefix`, in name order.
  getAllWithPrefix(prefix: string): Promise<StoredRecord[]>;
  // Inserts the record or replaces the one of that name, in one write transaction.
  setItem(name: string, content: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  // Puts and removes records in one write transaction: all of it lands, or none.
  writeMany(changes: RecordChanges): Promise<void>;
};

export type StoredRecord = { name: string; content: string };

export type RecordChanges = { put: readonly StoredRecord[]; remove: readonly string[] };
