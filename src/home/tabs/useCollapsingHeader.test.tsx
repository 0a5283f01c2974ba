/*
 * Runs the header hook without a screen, feeding it hand-made layout, scroll and wheel events. The
 * heights are reported first, because the distance the header can travel comes from its measured
 * height. Each case then registers recording grids, sends scroll reports, and checks either how
 * far the header has moved or which offsets the grids were told to take.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { HomeTabKey } from './homeTabs.logic';
import { useCollapsingHeader } from './useCollapsingHeader';

const HEADER = 459;
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 391, height } } }) as LayoutChangeEvent;
/**
 * The hook takes content minus view as the furthest offset, so the defaults allow 3000 - 800 =
 * 2200.
 */
const scrolled = (y: number, content = 3_000, view = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 391, height: content },
      layoutMeasurement: { width: 391, height: view },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

// A grid that records where it was told to scroll.
const grid = () => {
  const offsets: number[] = [];
  return { offsets, scrollToOffset: ({ offset }: { offset: number }) => void offsets.push(offset) };
};

/**
 * Until a header height is reported the hook's output range is 0 to 0, and moved() would read 0
 * whatever the scroll. tab() looks up the latest result on each call, so it stays right after a
 * rerender.
 */
function mountHeader() {
  const hook = renderHook(({ focused }: { focused: HomeTabKey }) => useCollapsingHeader(focused, false), {
    initialProps: { focused: 'homeTabName' },
  });
  act(() => {
    hook.result.current.onHeaderLayout(layout(HEADER));
    hook.result.current.onViewLayout(layout(800));
  });
  // How far the header has moved up.
  const moved = () => Math.abs((hook.result.current.translateY as unknown as { __getValue(): number }).__getValue());
  return { hook, moved, tab: (key: HomeTabKey) => hook.result.current.tabs[key] };
}

describe('the collapsing header', () => {
  it('scrolled away over the All tab, it comes back on My Epics with no favourites, which has no grid to scroll', () => {
    const { hook, moved, tab } = mountHeader();
    const all = grid();
    act(() => {
      tab('homeTabName').registerList(all);
      tab('homeTabName').onScroll(scrolled(900));
    });
    // The shift is clamped to the header height: 900 scrolled still moves it by 459.
    expect(moved()).toBe(HEADER);
    hook.rerender({ focused: 'FavoritesTabName' });
    expect(moved()).toBe(0);
    // Back on All with the header showing, its grid starts at the top under it.
    hook.rerender({ focused: 'homeTabName' });
    expect(all.offsets.at(-1)).toBe(0);
    expect(moved()).toBe(0);
  });

  it('comes back when the focused grid goes, as My Epics loses its last favourite', () => {
    const { hook, moved, tab } = mountHeader();
    hook.rerender({ focused: 'FavoritesTabName' });
    act(() => {
      tab('FavoritesTabName').registerList(grid());
      tab('FavoritesTabName').onScroll(scrolled(700));
    });
    expect(moved()).toBe(HEADER);
    // Losing the grid sets the tab's animated value back to 0, and the header's shift follows that
    // value directly.
    act(() => tab('FavoritesTabName').registerList(null));
    expect(moved()).toBe(0);
  });

  it('a wheel over the header scrolls the focused grid, turns close together adding up, never past its end', () => {
    const { hook, tab } = mountHeader();
    const all = grid();
    const stories = grid();
    act(() => {
      tab('homeTabName').registerList(all);
      tab('StoriesTabName').registerList(stories);
      // This report puts the grid at 100 with an end at 1500 - 800 = 700.
      tab('homeTabName').onScroll(scrolled(100, 1_500, 800));
    });
    act(() => {
      hook.result.current.onHeaderWheel(300);
      hook.result.current.onHeaderWheel(300);
      hook.result.current.onHeaderWheel(300);
    });
    // The recording grid sends no scroll report back, so the known offset stays 100 and the sum
    // has to come from the remembered wheel target: 100 + 300 = 400, then 700, then 1000 held at
    // 700.
    expect(all.offsets).toEqual([400, 700, 700]);
    expect(stories.offsets).toEqual([]);
  });
});
