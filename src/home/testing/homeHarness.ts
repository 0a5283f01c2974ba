import { createHomeController } from '../controller/createHomeController';
import type { HomeNavigation } from '../controller/homeContext';
import { initialHomeViewState, type HomeViewState } from '../controller/homeViewState';
import { createViewStateHolder } from '../controller/viewStateHolder';

type Listener = () => void;

const live = new Set<() => void>();

// Unmounts every controller a test made, so none hears the next test's events.
export function unmountHomes(): void {
  for (const unmount of [...live]) unmount();
  live.clear();
}

// A home controller without React: its view state is "drawn" a microtask after each write, and
// every write is kept so a test can say what the screen was told.
export function createHomeHarness() {
  const writes: Array<Partial<HomeViewState>> = [];
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigated: Array<[string, unknown]> = [];
  const navigation: HomeNavigation & { drawerClosed: number } = {
    drawerClosed: 0,
    navigate: (route: string, params?: unknown) => void navigated.push([route, params]),
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    openDrawer: () => undefined,
    closeDrawer() {
      navigation.drawerClosed += 1;
    },
    goBack: () => undefined,
  };
  const core = createViewStateHolder(initialHomeViewState('active'), () => queueMicrotask(() => core.committed()));
  const view = {
    ...core,
    set(patch: Partial<HomeViewState>, after?: () => void) {
      writes.push(patch);
      core.set(patch, after);
    },
  };
  const controller = createHomeController({ navigation, view });
  live.add(controller.unmount);
  return {
    controller,
    navigation,
    navigated,
    state: core.get,
    // Sets view state as another part of the screen would.
    set: view.set,
    // How many answers were applied: each one sets the collections it brought.
    appliedAnswers: () => writes.filter((w) => 'collectionsData' in w).length,
    writes,
    emit(event: 'focus' | 'blur') {
      for (const listener of [...listeners[event]]) listener();
    },
    listenerCount: (event: 'focus' | 'blur') => listeners[event].size,
  };
}
