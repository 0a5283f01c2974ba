// The catalogues' route input: push and link routing hand the payload as `data`; only its UQId is read.
export type CatalogueRoute = { params?: { data?: unknown } | undefined } | undefined;

export function pendingUQIdOf(route: CatalogueRoute): unknown {
  const data = route?.params?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { UQId?: unknown }).UQId;
}
