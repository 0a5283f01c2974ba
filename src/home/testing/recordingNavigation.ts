import type { HomeNavigation } from '../controller/homeContext';

// A home navigator that keeps the routes it was asked for.
export function recordingNavigation(): HomeNavigation & { navigated: Array<[string, unknown]> } {
  const navigated: Array<[string, unknown]> = [];
  return {
    navigated,
    navigate: (route: string, params?: unknown) => void navigated.push([route, params]),
    addListener: () => () => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
    goBack: () => undefined,
  };
}
