import { movedDown, type TrayInput } from '../../component/customWebView.logic';

// The event, the offset last taken into account (null before the first), whether the page is on
// show and touched, and the ticks of 300 ms since the header and tray last changed.
export type StoryScrollInput = TrayInput;

// hide/show the header and the tray, or leave them; whether the tick counter starts again and
// whether the event's offset is kept for the next one.
export type StoryScrollDecision = { bars: 'hide' | 'show' | null; resetTimer: boolean; keepOffset: boolean };

// Scrolling down: every condition holds (a known offset, the page on show and touched, the same
// column, below the top and further down than before).
export function scrollsDown({ event, last, pageShown, touched }: StoryScrollInput): boolean {
  if (!last || !pageShown || !touched) return false;
  return event.contentOffset.y > 0 && movedDown(last, event.contentOffset);
}

// Android changes the bars at most once in two ticks and always takes the offset; iOS changes them
// at every event except at the page's end, whose bounce is ignored with its offset.
export function storyScrollDecision(input: StoryScrollInput): StoryScrollDecision {
  const down = scrollsDown(input);
  if (input.os === 'android') {
    if (input.timer <= 1) return { bars: null, resetTimer: false, keepOffset: true };
    return { bars: down ? 'hide' : 'show', resetTimer: true, keepOffset: true };
  }
  const { contentOffset, layoutMeasurement, contentSize } = input.event;
  if (!(contentOffset.y + layoutMeasurement.height < contentSize.height)) return { bars: null, resetTimer: false, keepOffset: false };
  return { bars: down ? 'hide' : 'show', resetTimer: false, keepOffset: true };
}
