// Name of the one record in the object store that holds the whole state.
export const PERSIST_KEY = 'root';
