// How long each home tab shows its loader after it mounts, before its grid.
export const TAB_LOADER_MS = 1200;
