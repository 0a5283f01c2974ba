// How long the home's tabs show their loaders together after they mount, before their grids.
export const TAB_LOADER_MS = 1200;
