/*
 * Tests chunk loading by holding each import open until the test settles it. controlledChunk
 * builds a fresh featureChunk over a counted import function, and arrive or fail then resolves or
 * rejects one import inside act, so React has redrawn before the next assertion. The first group
 * follows the load promise and the import count; the second renders screens made by chunk.screen
 * and follows them through loader, failure view, retry and errors of their own.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { press } from '../../component/testPress';
import { ChunkLoadError } from './ChunkLoadError';
import { featureChunk } from './featureChunk';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using a name from the top of the file.
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(null),
}));

type Props = { route: { params: { title: string } } };
type Module = { Reader: (props: Props) => ReactNode; Broken: () => ReactNode };

function Reader({ route }: Props) {
  return <Text testID="reader">{route.params.title}</Text>;
}
function Broken(): ReactNode {
  throw new Error('the screen itself is faulty');
}

// A chunk whose every import waits until the test settles it.
function controlledChunk() {
  const imports: Array<{ resolve: (m: Module) => void; reject: (e: unknown) => void }> = [];
  const importChunk = vi.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        imports.push({ resolve, reject });
      }),
  );
  const chunk = featureChunk<{ Reader: Props; Broken: object }>('readers', importChunk);
  // The default index is worked out at each call and picks the newest import: after two imports it
  // is 1. With no import yet it is -1, and the optional call does nothing.
  const arrive = (i = imports.length - 1) => act(async () => imports[i]?.resolve({ Reader, Broken }));
  const fail = (i = imports.length - 1) =>
    act(async () => imports[i]?.reject(new TypeError('Failed to fetch dynamically imported module')));
  return { chunk, importChunk, arrive, fail };
}

const props: Props = { route: { params: { title: 'Sita' } } };

function Outer({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallbackRender={({ error }) => <Text testID="outer-error">{String(error)}</Text>}>{children}</ErrorBoundary>;
}

describe('feature chunk loading', () => {
  it('imports once for every load and screen, and imports afresh after a failure', async () => {
    const { chunk, importChunk, arrive, fail } = controlledChunk();
    const first = chunk.load();
    // Joins the load above, so the count stays at one. Its catch sits on the same promise, so the
    // coming rejection has a handler before the test attaches its own.
    chunk.prefetch();
    expect(importChunk).toHaveBeenCalledTimes(1);
    await fail();
    const error: unknown = await first.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect(error).toMatchObject({ chunk: 'readers', cause: expect.any(TypeError) });
    // The failure cleared the pending promise without setting the module, which is why the next
    // load makes a second import.
    expect(chunk.isLoaded()).toBe(false);

    const second = chunk.load();
    expect(importChunk).toHaveBeenCalledTimes(2);
    await arrive();
    expect((await second).Reader).toBe(Reader);
    expect(chunk.isLoaded()).toBe(true);
    await chunk.load();
    expect(importChunk).toHaveBeenCalledTimes(2);
  });

  it('a failed prefetch leaves nothing unhandled and the screen loads the chunk again', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { chunk, importChunk, arrive, fail } = controlledChunk();
    chunk.prefetch();
    await fail();
    // Node reports an unhandled rejection once the microtasks have drained, so the listener must
    // stay on for one timer turn. Real timers are needed for this wait.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();

    const Screen = chunk.screen('Reader');
    render(<Screen {...props} />);
    // The prefetch was import one; rendering the screen starts import two at once, since the
    // failed promise was dropped.
    expect(importChunk).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByTestId('reader').textContent).toBe('Sita');
  });
});

describe('a screen from a chunk', () => {
  // Just the two timeout functions are faked; promises settle as usual, so arrive and fail still
  // work.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it("shows the app's loader until the chunk arrives, then the screen with its route", async () => {
    const { chunk, arrive } = controlledChunk();
    const Screen = chunk.screen('Reader');
    render(<Screen {...props} />);
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await arrive();
    expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
    expect(screen.getByTestId('reader').textContent).toBe('Sita');
  });

  it('is drawn at once, without a loader frame, when its chunk is already there', async () => {
    const { chunk, arrive } = controlledChunk();
    const loading = chunk.load();
    await arrive();
    await loading;
    // The module is set before the screen mounts, so its first render picks Reader directly and
    // nothing is awaited before the assertion.
    const Screen = chunk.screen('Reader');
    render(<Screen {...props} />);
    expect(screen.getByTestId('reader').textContent).toBe('Sita');
  });

  it('shows the no-internet view when the chunk does not arrive, and its retry loads it', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chunk, importChunk, arrive, fail } = controlledChunk();
    const Screen = chunk.screen('Reader');
    render(<Screen {...props} />);
    await fail();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(screen.getByTestId('no-internet-button').textContent).toBe('Refresh');

    // The retry raises the attempt from 0 to 1, and that new key remounts the boundary around a
    // fresh lazy component. Each retry therefore costs one import: two after this press, three
    // after the next.
    press('no-internet-button');
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    expect(importChunk).toHaveBeenCalledTimes(2);
    await fail();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();

    press('no-internet-button');
    await arrive();
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(screen.getByTestId('reader').textContent).toBe('Sita');
    expect(importChunk).toHaveBeenCalledTimes(3);
  });

  it('tries the chunk again when the screen is opened anew after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chunk, importChunk, arrive, fail } = controlledChunk();
    const Screen = chunk.screen('Reader');
    const first = render(<Screen {...props} />);
    await fail();
    // A new mount starts its attempt at 0 again, so the second import comes from the lazy
    // component replaced at the failure, which outlives the mount.
    first.unmount();
    render(<Screen {...props} />);
    expect(importChunk).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByTestId('reader').textContent).toBe('Sita');
  });

  it("passes a screen's own error on to the boundaries above instead of blaming the connection", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chunk, arrive } = controlledChunk();
    const Screen = chunk.screen('Broken');
    // The chunk arrives and Broken throws while rendering, so the inner boundary catches a plain
    // Error, not a ChunkLoadError. The text in Outer shows that it travelled on upwards.
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await arrive();
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(screen.getByTestId('outer-error').textContent).toContain('the screen itself is faulty');
  });
});
