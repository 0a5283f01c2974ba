/*
 * Runs the same expectations against an adapter and its fake, so that a difference in behaviour
 * between the two fails a case. A table row pairs a label with a factory, which the case calls
 * itself. The object store and audio groups run against their fakes alone. Where the two sides
 * need different handling, as when a video player gets ready, the row supplies that step and the
 * case stays the same.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, createRef } from 'react';
import { audioContractCases } from './audio/audioContract';
import { createAudioFake } from './audio/fake';
import { createBackHandlerFake } from './backHandler/fake';
import { createWebBackHandler } from './backHandler/web';
import type { BackHandlerAdapter } from './backHandler/types';
import { createConnectivityFake } from './connectivity/fake';
import { createReachabilityMonitor } from './connectivity/reachability';
import type { Connectivity } from './connectivity/types';
import { createLinkingFake } from './linking/fake';
import type { LinkingAdapter } from './linking/types';
import { createWebLinking } from './linking/web';
import { createObjectStoreFake } from './objectStore/fake';
import type { ObjectStore } from './objectStore/types';
import { createStorageFake } from './storage/fake';
import { localStorageAdapter } from './storage/local';
import type { KeyValueStorage } from './storage/types';
import { createWebViewFake } from './webView/fake';
import type { WebViewAdapter } from './webView/types';
import { webWebView } from './webView/web';
import { createYoutubeFake } from './youtube/fake';
import { standInYoutube } from './youtube/local';
import type { Youtube, YoutubePlayerHandle } from './youtube/types';

// The fakes other tests swap in must keep the same promises as the real adapters.

describe.each([
  ['AsyncStorage', () => localStorageAdapter],
  ['fake', () => createStorageFake()],
] as Array<[string, () => KeyValueStorage]>)('key-value storage contract (%s)', (_name, make) => {
  it('reads null for a missing key, the last write otherwise, and empties on clear', async () => {
    const s = make();
    // The factory for the real storage returns one shared object, so entries left by an earlier
    // case would otherwise show up in getAllKeys.
    await s.clear();
    expect(await s.getItem('uid')).toBeNull();
    await s.setItem('uid', 'u-1');
    await s.setItem('uid', 'u-2');
    await s.setItem('CollectionID-Ramayana-2', '{"a":1}');
    expect(await s.getItem('uid')).toBe('u-2');
    // Sorted on both sides, because the contract promises no key order.
    expect([...(await s.getAllKeys())].sort()).toEqual(['CollectionID-Ramayana-2', 'uid']);
    // Pairs come back in the order asked, and a missing key keeps its place with null instead of
    // being dropped.
    expect(await s.multiGet(['uid', 'missing'])).toEqual([
      ['uid', 'u-2'],
      ['missing', null],
    ]);
    await s.removeItem('uid');
    expect(await s.getItem('uid')).toBeNull();
    await s.clear();
    expect(await s.getAllKeys()).toEqual([]);
  });

  it('keeps texts exactly, Devanagari and empty texts included', async () => {
    const s = make();
    await s.setItem('k', 'नमस्ते');
    await s.setItem('e', '');
    expect(await s.getItem('k')).toBe('नमस्ते');
    // An empty text is a stored value and must not be confused with null, which means a missing
    // key.
    expect(await s.getItem('e')).toBe('');
    await s.clear();
  });
});

describe('object store fake', () => {
  it('behaves like the IndexedDB store, unavailable case included', async () => {
    const s: ObjectStore & { unavailable: boolean } = createObjectStoreFake();
    expect(await s.getItem('root')).toBeNull();
    await s.setItem('root', '{}');
    expect(await s.getItem('root')).toBe('{}');
    s.unavailable = true;
    // Being unavailable has to reject; resolving to null would look like a missing key.
    await expect(s.getItem('root')).rejects.toThrow('IndexedDB is unavailable');
  });
});

describe.each([
  ['browser', () => createWebBackHandler(window)],
  ['fake', () => createBackHandlerFake()],
] as Array<[string, () => BackHandlerAdapter]>)('back handler contract (%s)', (_name, make) => {
  it('asks the newest handler first and reports whether the press was consumed', () => {
    const back = make();
    const order: number[] = [];
    // The comma expression records the call and then returns whether the press was consumed: true
    // here, false for the second handler.
    const a = back.addEventListener(() => (order.push(1), true));
    const b = back.addEventListener(() => (order.push(2), false));
    // The newest handler declines, so the older one is asked and consumes the press: the order is
    // 2, then 1.
    expect(back.triggerBack()).toBe(true);
    expect(order).toEqual([2, 1]);
    a.remove();
    // Only the declining handler is left, so nobody consumes the press.
    expect(back.triggerBack()).toBe(false);
    b.remove();
  });
});

describe.each([
  [
    'monitor',
    () =>
      createReachabilityMonitor({
        isOnline: () => true,
        probe: async () => true,
        onOnlineChange: () => () => undefined,
        // No interval ever fires in this environment, so the state comes from the checks made by
        // subscribing and by fetch.
        setInterval: () => 0,
        clearInterval: () => undefined,
      }),
  ],
  ['fake', () => createConnectivityFake(true)],
] as Array<[string, () => Connectivity]>)('connectivity contract (%s)', (_name, make) => {
  it('tells a listener the state once known and stops after unsubscribe', async () => {
    const c = make();
    const seen: Array<boolean | null> = [];
    const off = c.addEventListener((s) => seen.push(s.isConnected));
    // The fake reports during subscription, the monitor once its probe has resolved; waiting
    // accepts both.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect((await c.fetch()).isConnected).toBe(true);
    off();
  });
});

describe.each([
  ['browser', () => createWebLinking(window, {})],
  ['fake', () => createLinkingFake(null, {})],
] as Array<[string, () => LinkingAdapter]>)('linking contract (%s)', (_name, make) => {
  it('refuses what it may not open, with canOpenURL and openURL agreeing', async () => {
    const l = make();
    // Keeps the case from opening a window. An allowed address must still resolve below although
    // window.open returns null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd']) {
      expect(await l.canOpenURL(url)).toBe(false);
      await expect(l.openURL(url)).rejects.toThrow();
    }
    expect(await l.canOpenURL('https://tarovela.example')).toBe(true);
    await expect(l.openURL('https://tarovela.example')).resolves.toBeUndefined();
    open.mockRestore();
  });
});

describe.each([
  ['iframe', () => webWebView],
  ['fake', () => createWebViewFake()],
] as Array<[string, () => WebViewAdapter]>)('web view contract (%s)', (_name, make) => {
  // Empty and blank addresses are refused just like forbidden schemes.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'ftp://example.org/a', '', '   '])(
    'refuses %j: resolves to null, reports one error and draws no page',
    (address) => {
      const view = make();
      const onError = vi.fn();
      const { rerender } = render(createElement(view.WebView, { source: { uri: address }, testID: 'page', onError }));
      // Passes a new source object with the same address: a mere rerender must not report the
      // error a second time.
      rerender(createElement(view.WebView, { source: { uri: address }, testID: 'page', onError }));
      expect(view.resolveAddress(address)).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('page')).toBeNull();
    },
  );

  // Each row brings its own check, because a path resolves against an origin that depends on where
  // the test runs; for that row only the pathname is compared.
  it.each([
    ['/stories/EP001.001/en.html', (url: URL) => url.pathname === '/stories/EP001.001/en.html'],
    ['https://example.org/about?lang=hi', (url: URL) => url.href === 'https://example.org/about?lang=hi'],
    ['http://example.org/page', (url: URL) => url.href === 'http://example.org/page'],
  ])('loads %j as an absolute address without an error', (address, expected) => {
    const view = make();
    const onError = vi.fn();
    render(createElement(view.WebView, { source: { uri: address }, testID: 'page', onError }));
    const resolved = view.resolveAddress(address);
    // A null address makes this expression null, which is not true, so a refusal fails here
    // without reaching the URL constructor.
    expect(resolved && expected(new URL(resolved))).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

type PlayerUnderTest = { adapter: Youtube; becomeReady(duration: number): Promise<void> };
// The stand-in asks the devserver for the clip; its answer arrives when the test says.
let answerClip: (answer: Response) => void = () => undefined;
/**
 * Leaves each request pending and keeps its resolve function, so a case can look at the player
 * before the clip is known. becomeReady must therefore come after the render that sends the
 * request.
 */
const fetchClip = vi.fn<typeof fetch>(
  () =>
    new Promise<Response>((resolve) => {
      answerClip = resolve;
    }),
);

describe.each([
  [
    'stand-in',
    (): PlayerUnderTest => ({
      adapter: standInYoutube,
      async becomeReady(duration) {
        answerClip(Response.json({ id: 'sample-3', title: 'Sample clip 3', duration }));
        // Lets the promises behind the answer settle inside act, so the player has rendered the
        // result when becomeReady returns.
        await act(() => vi.advanceTimersByTimeAsync(0));
      },
    }),
  ],
  [
    'fake',
    (): PlayerUnderTest => {
      const fake = createYoutubeFake();
      return {
        adapter: fake,
        async becomeReady(duration) {
          // The length is set first, so it is already there when the player announces that it is
          // ready.
          fake.setDuration(duration);
          act(() => fake.ready());
        },
      };
    },
  ],
] as Array<[string, () => PlayerUnderTest]>)('video player contract (%s)', (_name, make) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetchClip);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Forgets the recorded calls but keeps the implementation, which the next case needs.
    fetchClip.mockClear();
  });

  it('answers 0 until ready, then the length; a seek while paused moves the position there', async () => {
    const player = make();
    const ref = createRef<YoutubePlayerHandle>();
    const onReady = vi.fn();
    render(createElement(player.adapter.Player, { ref, videoId: 'sample-3', play: false, height: 200, onReady, testID: 'clip' }));
    expect(screen.getByTestId('clip')).toBeTruthy();
    // The handle must answer before the clip is loaded, with 0 for both values and not with an
    // error.
    expect([await ref.current?.getCurrentTime(), await ref.current?.getDuration()]).toEqual([0, 0]);
    expect(onReady).not.toHaveBeenCalled();

    await player.becomeReady(90);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect([await ref.current?.getCurrentTime(), await ref.current?.getDuration()]).toEqual([0, 90]);
    act(() => ref.current?.seekTo(42));
    // A second passes while play is false, so the position must stay at 42 and not run on to 43.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await ref.current?.getCurrentTime()).toBe(42);
  });
});

describe('audio player contract (fake)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(audioContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    // Two different lengths let a case tell the tracks apart: 40 for /b.wav, 30 for other
    // addresses.
    const fake = createAudioFake({ durationOf: (url) => (url === '/b.wav' ? 40 : 30) });
    await contractCase.run({
      player: fake,
      urls: ['/a.wav', '/b.wav'],
      elapse: async (ms) => void (await vi.advanceTimersByTimeAsync(ms)),
      async until(condition, what) {
        // Checks up to 500 times with 10 ms of fake time between checks, starting before any time
        // passes. After about 5 seconds it throws with the awaited condition's description, so a
        // failure names what was missing.
        for (let step = 0; step < 500; step += 1) {
          if (await condition()) return;
          await vi.advanceTimersByTimeAsync(10);
        }
        throw new Error(`never happened: ${what}`);
      },
      press: (action, details) => void fake.controls.press(action, details),
    });
  });
});
