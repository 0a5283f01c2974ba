/*
 * Renders the chapter cell in a DOM with a fake image cache and fake timers, and checks its badge
 * fade, tap, text colours and picture states. The cache is replaced at module level through a
 * hoisted holder, which is refilled before each test so that recorded calls do not carry over.
 * Tests render through the async helper, then move the clock by hand and read computed styles.
 * Fade tests depend on the order of renders, because the cell remembers the selection it was
 * created with.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import { press } from '../../component/testPress';
import { createImageCacheFake, type ImageCacheFake } from '../../platform/imageCache/fake';
import { ContentDetailCell, type ContentDetailCellProps } from './ContentDetailCell';

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be hoisted too; a
 * plain const would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({ cache: null as ImageCacheFake | null }));
// A getter reads the holder on each access, so the cell sees the fake made by beforeEach and not
// the null that is there at the start.
vi.mock('../../platform/imageCache', () => ({
  get imageCache() {
    return fakes.cache;
  },
}));

/**
 * With an empty IconURL and no IconFullURL this record resolves to the placeholder, so the badge
 * layer is drawn without any download to resolve first.
 */
const chapter: ChapterRecord = { ContentID: 'C1', CollectionID: 'E1', ContentOrder: 1, IconURL: '' };

function cell(overrides: Partial<ContentDetailCellProps> = {}): ReactElement {
  return (
    <ContentDetailCell
      contentObject={chapter}
      contentID="C1"
      title="1. The golden deer"
      description="Rama follows a deer into the forest."
      isComic
      isVideo={false}
      isAudio
      isBook={false}
      isPublished
      selectedChildItem={null}
      onContentRowDetailAction={() => undefined}
      {...overrides}
    />
  );
}

// The placeholder's refusal by the cache settles in a promise; let it land inside act.
async function render(element: ReactElement) {
  const view = renderView(element);
  await act(async () => undefined);
  return view;
}

/**
 * The void makes the act callback return undefined; act treats a returned value as a possible
 * promise.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Opacity is read from the layer, not the badge, since the layer stays mounted even while no badge
 * is in it.
 */
const badgeOpacity = () => Number(getComputedStyle(screen.getByTestId('content-detail-cell-badge-layer')).opacity);
const colour = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;

// Fake timers must be in place before the render that schedules the fade delay, or advancing the
// clock would not reach it.
beforeEach(() => {
  vi.useFakeTimers();
  fakes.cache = createImageCacheFake();
});
afterEach(() => vi.useRealTimers());

describe('ContentDetailCell badge fade', () => {
  it('fades the badge in 400 ms after the list marks the row, to full at 1600 ms', async () => {
    const view = await render(cell());
    expect(screen.queryByTestId('content-detail-cell-badge')).toBeNull();
    // The cell first rendered with no selection, so this change from null to C1 is the one that
    // starts the fade.
    view.rerender(cell({ selectedChildItem: 'C1' }));
    expect(screen.getByTestId('content-detail-cell-badge').textContent).toBe('Recently Watched');
    // One millisecond short of the 400 ms delay, so the fade has not begun.
    wait(399);
    expect(badgeOpacity()).toBe(0);
    // Now at 1000 ms, which is 600 ms into the 1200 ms fade: somewhere between the two ends.
    wait(601);
    expect(badgeOpacity()).toBeGreaterThan(0);
    expect(badgeOpacity()).toBeLessThan(1);
    // Now at 1650 ms, past the end at 400 + 1200 = 1600 ms.
    wait(650);
    expect(badgeOpacity()).toBe(1);
  });

  it('shows the badge at full opacity at once when the selection is cleared and set again', async () => {
    const view = await render(cell());
    view.rerender(cell({ selectedChildItem: 'C1' }));
    wait(1700);
    view.rerender(cell({ selectedChildItem: null }));
    // Clearing the selection unmounts the badge but leaves the layer's opacity at 1, which is why
    // the second marking appears without a fade.
    expect(screen.queryByTestId('content-detail-cell-badge')).toBeNull();
    wait(5000);
    view.rerender(cell({ selectedChildItem: 'C1' }));
    expect(screen.getByTestId('content-detail-cell-badge')).toBeTruthy();
    expect(badgeOpacity()).toBe(1);
  });

  // In the C9 case the opacity starts at 1 although this row shows no badge yet: any selection at
  // creation counts, not only the row's own.
  it.each<[string, string]>([
    ['its own chapter', 'C1'],
    ['another chapter, later moved to it', 'C9'],
  ])('a cell created while the list already marks %s shows the badge at once', async (_case, marked) => {
    const view = await render(cell({ selectedChildItem: marked }));
    view.rerender(cell({ selectedChildItem: 'C1' }));
    expect(screen.getByTestId('content-detail-cell-badge')).toBeTruthy();
    expect(badgeOpacity()).toBe(1);
  });

  it('never shows a badge in the search results, which pass no chapter id', async () => {
    await render(cell({ contentID: undefined, selectedChildItem: undefined }));
    wait(2000);
    expect(screen.queryByTestId('content-detail-cell-badge')).toBeNull();
  });
});

describe('ContentDetailCell content', () => {
  it('hands the whole chapter back once per tap', async () => {
    const onContentRowDetailAction = vi.fn();
    await render(cell({ onContentRowDetailAction }));
    press('content-detail-cell');
    expect(onContentRowDetailAction).toHaveBeenCalledTimes(1);
    expect(onContentRowDetailAction).toHaveBeenCalledWith(chapter);
    press('content-detail-cell');
    expect(onContentRowDetailAction).toHaveBeenCalledTimes(2);
  });

  // Computed styles report colours as rgb, so #3E1010 reads as 62, 16, 16 and #FF6600 as 255, 102,
  // 0.
  it.each<[boolean, string, string]>([
    [true, 'rgb(62, 16, 16)', 'rgb(0, 0, 0)'],
    [false, 'rgb(255, 102, 0)', 'rgb(255, 102, 0)'],
  ])('published %s: title %s, description %s', async (isPublished, title, description) => {
    await render(cell({ isPublished }));
    expect(colour('content-detail-cell-title')).toBe(title);
    expect(colour('content-detail-cell-description')).toBe(description);
    expect(screen.getByTestId('content-detail-cell-title').textContent).toBe('1. The golden deer');
  });

  it('asks the cache for the placeholder when the full picture is empty, even beside an icon', async () => {
    // The full picture field is present but empty, and its presence alone rules out the icon; the
    // cache is therefore asked for "none".
    await render(cell({ contentObject: { ...chapter, IconFullURL: '', IconURL: 'https://cdn.example.org/c1.png' } }));
    expect(fakes.cache?.calls.map((c) => c.address)).toEqual(['none']);
    // The placeholder is drawn with the gradient, the badge layer and all four icons on it.
    expect(screen.getAllByTestId(/^content-detail-cell-mode-/)).toHaveLength(4);
  });

  it('shows the loading indicator instead of the gradient and icons while the picture downloads', async () => {
    await render(cell({ contentObject: { ...chapter, IconFullURL: 'https://cdn.example.org/c1.png' } }));
    expect(fakes.cache?.calls.map((c) => c.address)).toEqual(['https://cdn.example.org/c1.png']);
    expect(screen.getByTestId('cached-image-loader')).toBeTruthy();
    expect(screen.queryAllByTestId(/^content-detail-cell-mode-/)).toHaveLength(0);
    // Settling the first recorded call inside an async act lets the resulting state update render
    // before the icons are counted.
    await act(async () => fakes.cache?.calls[0]?.resolve('blob:c1'));
    expect(screen.getAllByTestId(/^content-detail-cell-mode-/)).toHaveLength(4);
  });
});
