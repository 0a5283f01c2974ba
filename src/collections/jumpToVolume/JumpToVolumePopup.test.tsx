/*
 * Renders the volume sheet with analytics and the back handler replaced by fakes, then checks what
 * it draws and what it hands to its hide callback. The rows group covers range texts, highlighting
 * and choosing a volume; the closing group sends header touches, list scrolls, a press above the
 * sheet, Escape and the back key. Both groups read the result from the hide mock, which gets a
 * position and false for a choice, or an empty string and true for a close without one. The setup
 * before each test gives a new mock and empties the recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import { press } from '../../component/testPress';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { JumpToVolumePopup, type JumpToVolumePopupProps } from './JumpToVolumePopup';
import type { VolumeSection } from '../viewMore/volumeSection';

/**
 * vi.mock factories are hoisted above the imports, so the holder they write to must be hoisted as
 * well; an ordinary const would not be initialised when they run. Each field stays null until its
 * factory has run.
 */
const fakes = vi.hoisted(() => ({ analytics: null as AnalyticsFake | null, back: null as BackHandlerFake | null }));
vi.mock('../../platform/analytics', async () => {
  fakes.analytics = (await import('../../platform/analytics/fake')).createAnalyticsFake();
  return { analytics: fakes.analytics };
});
vi.mock('../../platform/backHandler', async () => {
  fakes.back = (await import('../../platform/backHandler/fake')).createBackHandlerFake();
  return { backHandler: fakes.back };
});

/**
 * Builds count chapters with consecutive orders: chapters(5, 12) gives C5 to C16.
 */
const chapters = (from: number, count: number): ChapterRecord[] =>
  Array.from({ length: count }, (_, i) => ({ ContentID: `C${from + i}`, ContentOrder: from + i }));
/**
 * Content orders start at 5 on purpose. The ranges expected below start at 1, so they can only
 * come from the list lengths 12, 8 and 1.
 */
const sections: VolumeSection[] = [
  { title: 'Bala Kanda', data: chapters(5, 12), index: 0 },
  { title: 'Ayodhya Kanda', data: chapters(17, 8), index: 1 },
  { title: 'Epilogue', data: chapters(25, 1), index: 2 },
];

let hide: ReturnType<typeof vi.fn<JumpToVolumePopupProps['hideJumpToVolumePopup']>>;
const sheet = (volumeIndex = 1): ReactElement => (
  <JumpToVolumePopup modalVisibility section={sections} segment="Ramayana" volumeIndex={volumeIndex} hideJumpToVolumePopup={hide} />
);
/**
 * Keeps only the choice events, so anything else the fake records cannot upset the exact
 * comparisons.
 */
const jumpEvents = () => fakes.analytics?.events.filter((e) => e.name === 'jump_to_volume') ?? [];
const background = (index: number) => getComputedStyle(screen.getByTestId(`jump-to-volume-row-${index}`)).backgroundColor;

beforeEach(() => {
  vi.useFakeTimers();
  hide = vi.fn();
  // The fake lives as long as the test file, so its array is emptied in place; otherwise one
  // test's choice would still be counted in the next.
  fakes.analytics?.events.splice(0);
});
afterEach(() => vi.useRealTimers());

describe('JumpToVolumePopup rows', () => {
  it('lists every volume with its range and highlights the one at volumeIndex', () => {
    render(sheet(1));
    // The last volume has one chapter, so its text has no end number but keeps the space that
    // stands before it.
    expect(screen.getAllByTestId(/^jump-to-volume-range-/).map((n) => n.textContent)).toEqual([' Ch. 1 - 12', ' Ch. 13 - 20', ' Ch. 21 ']);
    // Computed styles come back in rgb form. Only index 1 equals volumeIndex, so only that row is
    // orange.
    expect([0, 1, 2].map(background)).toEqual(['rgb(255, 255, 255)', 'rgb(255, 102, 0)', 'rgb(255, 255, 255)']);
    expect(getComputedStyle(screen.getByTestId('jump-to-volume-range-1')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('jump-to-volume-range-0')).color).toBe('rgb(166, 166, 166)');
    expect(screen.getByText('Jump to')).toBeTruthy();
  });

  it('highlights no row when volumeIndex is -1', () => {
    render(sheet(-1));
    // Row indexes start at 0, so -1 equals none of them.
    expect([0, 1, 2].map(background)).toEqual(Array(3).fill('rgb(255, 255, 255)'));
  });

  it.each([0, 1])('choosing volume %d logs the choice, then closes with its position', async (index) => {
    render(sheet(1));
    press(`jump-to-volume-row-${index}`);
    // The sheet starts the analytics call without awaiting it; this lets pending promise callbacks
    // run before the events are read.
    await act(async () => undefined);
    expect(jumpEvents()).toEqual([
      { name: 'jump_to_volume', params: { jump_to_volume_category: 'Ramayana', jump_to_volume_selected_volume: sections[index]?.title } },
    ]);
    // Volume 1 is already the highlighted one, and choosing it still logs and closes like any
    // other.
    expect(hide.mock.calls).toEqual([[index, false]]);
  });

  it('draws nothing while not visible', () => {
    render(
      <JumpToVolumePopup modalVisibility={false} section={sections} segment="Ramayana" volumeIndex={0} hideJumpToVolumePopup={hide} />,
    );
    expect(screen.queryByTestId('jump-to-volume-popup')).toBeNull();
    // The popup returns null before the inner sheet mounts, so its back key hook never registers a
    // handler.
    expect(fakes.back?.handlerCount).toBe(0);
  });
});

describe('JumpToVolumePopup closing', () => {
  const header = () => screen.getByTestId('jump-to-volume-header');
  const touch = (moves: number[], endY: number) => {
    // With no moves the press starts at the end position, which makes the touch a plain tap.
    fireEvent.mouseDown(header(), { button: 0, buttons: 1, clientY: moves[0] ?? endY });
    for (const y of moves) fireEvent.mouseMove(header(), { buttons: 1, clientY: y });
    fireEvent.mouseUp(header(), { button: 0, clientY: endY });
  };

  it.each<[string, number[], number, boolean]>([
    ['a tap on the header', [], 30, true],
    ['a drag down on the header', [20, 40], 60, true],
    ['a drag that ends higher than its first move', [40, 20], 10, false],
  ])('%s closes: %s', async (_case, moves, endY, closes) => {
    render(sheet());
    touch(moves, endY);
    await act(async () => undefined);
    // Moves 20 and 40 with a release at 60 close, since 60 is below the first move at 20. Moves 40
    // and 20 with a release at 10 do not. No header touch may log a choice.
    expect(hide.mock.calls).toEqual(closes ? [['', true]] : []);
    expect(jumpEvents()).toEqual([]);
  });

  it.each<[number, boolean]>([
    [-150, false],
    [-151, true],
  ])('pulling the list to %d closes: %s', (offset, closes) => {
    render(sheet());
    const list = screen.getByTestId('jump-to-volume-list');
    // Defining scrollTop on the element makes the scroll event report a negative offset, as a list
    // pulled past its top would. The limit itself, -150, still keeps the sheet open.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
    fireEvent.scroll(list);
    expect(hide.mock.calls).toEqual(closes ? [['', true]] : []);
  });

  it('a release on the area above the sheet closes it', () => {
    render(sheet());
    press('jump-to-volume-above');
    expect(hide.mock.calls).toEqual([['', true]]);
  });

  // The modal takes keys once its slide-in has ended.
  const slideInEnds = () => {
    // The sliding frame is the first element inside the modal's portal on the body.
    let frame: HTMLElement = screen.getByTestId('jump-to-volume-popup');
    // Climbs from the sheet until the parent is a direct child of the body, which leaves frame at
    // the element that slides.
    while (frame.parentElement && frame.parentElement.parentElement !== document.body) frame = frame.parentElement;
    fireEvent.animationEnd(frame);
    // Fails here if the slide-in did not finish, rather than later as a key that closed nothing.
    expect(screen.getByRole('dialog')).toBeTruthy();
  };

  it("Escape closes it as the modal's request to close", () => {
    render(sheet());
    slideInEnds();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(hide.mock.calls).toEqual([['', true]]);
  });

  it('the back key closes it once, though both the app and the modal hear Escape', () => {
    render(sheet());
    slideInEnds();
    // The back handler closes first, then Escape reaches the modal; the sheet's closed flag drops
    // the second request. The void keeps the callback from returning a value, so act treats it as
    // synchronous.
    act(() => void fakes.back?.triggerBack());
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(hide.mock.calls).toEqual([['', true]]);
  });
});
