export type LogoutState = Readonly<Record<string, never>>;

const EMPTY: LogoutState = Object.freeze({});

// Holds nothing; answers every action, the restore and LOGOUT included, with the same record.
export function logoutReducer(_state?: LogoutState): LogoutState {
  return EMPTY;
}
