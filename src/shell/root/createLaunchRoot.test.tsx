/*
 * Checks createLaunchRoot with a hand-driven restore and hand-driven chunk loads. The harness
 * records every load as an arrive/fail pair, so a test decides the order of events and can count
 * how often the root was asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { press } from '../../component/testPress';
import { createLaunchRoot } from './createLaunchRoot';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(null),
}));

function Root() {
  return <Text testID="root-stub">root</Text>;
}

// A restore that ends when the test says, and root chunk loads that arrive or fail when it says.
function harness() {
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const loads: Array<{ arrive: () => void; fail: () => void }> = [];
  const LaunchRoot = createLaunchRoot(
    () =>
      new Promise((resolve, reject) => {
        loads.push({ arrive: () => resolve(Root), fail: () => reject(new TypeError('Failed to fetch dynamically imported module')) });
      }),
    persistor,
  );
  const restore = () => {
    // The flag changes before the listeners run, since useSyncExternalStore reads the snapshot
    // again when notified. The set is copied because a listener may unsubscribe during the loop.
    bootstrapped = true;
    for (const l of [...listeners]) l();
  };
  return { LaunchRoot, loads, restore };
}

describe('the launch root', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the root at once and draws the splash until both the restore and the root are there', async () => {
    for (const order of [
      ['root', 'restore'],
      ['restore', 'root'],
    ]) {
      const { LaunchRoot, loads, restore } = harness();
      // One load exists before anything is rendered: createLaunchRoot starts it, not the
      // component.
      expect(loads).toHaveLength(1);
      const view = render(<LaunchRoot />);
      for (const step of order) {
        expect(screen.getByTestId('splash-app-name')).toBeTruthy();
        expect(screen.queryByTestId('root-stub')).toBeNull();
        await act(async () => (step === 'root' ? loads[0]?.arrive() : restore()));
      }
      expect(screen.getByTestId('root-stub')).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // Both orders use the same test ids, so the first view must go before the second is drawn.
      view.unmount();
    }
  });

  it('shows the retry when the root does not come, and the retry brings it', async () => {
    vi.useFakeTimers();
    const { LaunchRoot, loads, restore } = harness();
    restore();
    render(<LaunchRoot />);
    await act(async () => loads[0]?.fail());
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The second load starts as soon as the first fails; pressing retry only waits for it.
    expect(loads).toHaveLength(2);
    press('no-internet-button');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => loads[1]?.arrive());
    expect(screen.getByTestId('root-stub')).toBeTruthy();
  });
});
