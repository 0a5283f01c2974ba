import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

export type Payload = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The "copy" effect: a shallow copy of the action's payload. A list becomes a record keyed by
// position ("0", "1", …), and anything that is not a record gives an empty record.
export function copyPayload<T>(value: unknown): T {
  return (isRecord(value) ? { ...value } : {}) as T;
}

// This slice's entry of the restored state, when the restore carries one that is a record.
export function restoredEntry(action: UnknownAction, stateName: string): Record<string, unknown> | undefined {
  if (action.type !== REHYDRATE || !isRecord(action.payload)) return undefined;
  const entry = action.payload[stateName];
  return isRecord(entry) ? entry : undefined;
}

export function isRehydrate(action: UnknownAction): boolean {
  return action.type === REHYDRATE;
}

type PayloadSlice = { payload: object };

// A slice that keeps its data in `payload` and follows the shared rules: its own actions change the
// payload, the restore takes a copy of the stored entry (or keeps the current state when there is
// none), and every other action answers a new copy of the slice record.
export function payloadSlice<S extends PayloadSlice>(
  stateName: string,
  initialState: () => S,
  handlers: Readonly<Record<string, (state: S, action: UnknownAction) => S>>,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initialState(), action) => {
    if (isRehydrate(action)) {
      // Entries were checked against the slice's schema when the stored text was read.
      const entry = restoredEntry(action, stateName);
      return entry ? ({ ...entry } as S) : { ...state };
    }
    const handler = handlers[action.type];
    return handler ? handler(state, action) : { ...state };
  };
}

// The handler of an action whose payload is copied into the slice's `payload`.
export function copyInto<S extends PayloadSlice>(state: S, action: UnknownAction): S {
  return { ...state, payload: copyPayload(action.payload) };
}

// The handler of an action that replaces one field of `payload` with the action's payload itself.
export function fieldOf<S extends PayloadSlice>(field: keyof S['payload'] & string) {
  return (state: S, action: UnknownAction): S => ({ ...state, payload: { ...state.payload, [field]: action.payload } });
}
