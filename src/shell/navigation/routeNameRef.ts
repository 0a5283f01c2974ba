// Name of the innermost active route; the root keeps it current after each screen-view log.
export const routeNameRef: { current: string | undefined } = { current: undefined };
