// A host slot whose dialog is not built yet draws nothing.
export function EmptyHost() {
  return null;
}
