// The persistence key. Each slice is stored in a record of its own named after it ("root/homeReducer");
// the whole state as one record under the key itself is the form of earlier versions, read once and
// replaced.
export const PERSIST_KEY = 'root';
export const SLICE_RECORD_PREFIX = `${PERSIST_KEY}/`;
