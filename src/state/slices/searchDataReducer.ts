import { payloadSlice, type Payload } from './sliceRules';

// No action fills it; the search screen finds an empty payload.
export type SearchDataState = { payload: Payload };

export const searchDataReducer = payloadSlice<SearchDataState>('searchDataReducer', () => ({ payload: {} }), {});
