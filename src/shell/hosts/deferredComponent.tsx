import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { idleTask as appIdleTask, type IdleTask } from '../../platform/idleTask';

// The first load waits for an idle moment after the first frame, at the latest this long.
const LOAD_WITHIN_MS = 300;
// A failed load (offline, server restarted) is tried again, each time after twice as long.
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

export type DeferredOptions = {
  idleTask?: IdleTask;
  setTimer?: (run: () => void, ms: number) => () => void;
  // What the first load waits for before its idle moment (the launch's first screen); returns its stop.
  after?: (run: () => void) => () => void;
};

const atOnce = (run: () => void) => {
  run();
  return () => undefined;
};

const browserTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

// A component whose code comes in a chunk loaded after the first frame: it draws nothing until the
// chunk is there, then the component itself. For hosts that draw nothing most of the time (dialogs,
// toasts) and keep what they would show in a store of their own, so a late mount loses nothing.
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { idleTask = appIdleTask, setTimer = browserTimer, after = atOnce }: DeferredOptions = {},
): FunctionComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Deferred(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => Loaded);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      let cancel = () => undefined as void;
      const attempt = (retryMs: number) =>
        start().then(
          (component) => live && setReady(() => component),
          () => {
            if (live) cancel = setTimer(() => void attempt(Math.min(retryMs * 2, LAST_RETRY_MS)), retryMs);
          },
        );
      let idle: { remove(): void } | undefined;
      const stopWaiting = after(() => {
        if (live) idle = idleTask.runWhenIdle(() => void attempt(FIRST_RETRY_MS), LOAD_WITHIN_MS);
      });
      return () => {
        live = false;
        stopWaiting();
        idle?.remove();
        cancel();
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : null;
  }
  return Deferred;
}
