import { useEffect, useRef } from 'react';
import { showOfflineDialog } from '../../state/services/serviceSupport';
import { moveTarget, type Direction } from './chapterFrame.logic';
import type { ChapterFrame } from './useChapterFrame';

export type MoveSteps = {
  // The screen's online test for a move.
  isOnline(): boolean;
  // How long Previous waits before it acts (the story's 100 ms), and what the screen does then
  // (the story brings its header and tray back on Android).
  previousDelayMs: number;
  beforePrevious?(): void;
  // The tap event is logged inside the move (the story) or by the button (the comic).
  logsTaps: boolean;
  // After the details road has started for the new chapter (the story's progress 1).
  afterDetailsRoad?(): void;
  // A move asked for while this says no is refused (the audio's player not yet playing).
  canMove?(): boolean;
  // How long after a move the bar keeps the chapter left's Previous and Next (none: it follows the
  // new chapter at once).
  flagsDelayMs?(direction: Direction): number;
  // Online, with a chapter to go to, before the chapter left is replaced (the audio stops its
  // player, the comic records its page).
  beforeMove?(direction: Direction): void;
};

// Previous and Next within the collection. Offline, the no-internet dialog's retry repeats the
// same move.
export function useFrameMoves(f: ChapterFrame, steps: MoveSteps) {
  const previousTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { core, mode } = f;

  function move(direction: Direction): void {
    f.setProgress(0);
    f.isFromNotification.current = false;
    if (!steps.isOnline()) {
      showOfflineDialog(() => move(direction));
      return;
    }
    const { collection, chapter, language } = f.now.current;
    const next = moveTarget(collection, chapter, mode.modeFlag, language, direction);
    if (!next || next.ContentID === chapter?.ContentID) return;
    steps.beforeMove?.(direction);
    const flagsDelay = steps.flagsDelayMs?.(direction) ?? 0;
    if (flagsDelay > 0) f.holdFlags(flagsDelay);
    f.setChapter(next);
    f.setDetails({});
    core.content.clear();
    const target = f.beginTarget();
    if (target) core.loader.checkAndUpdateChapterDetailsState(target);
    steps.afterDetailsRoad?.();
    f.likes.chapterChanged();
    f.bar.setCommentsCount(0);
    f.likes.setupDatabase();
  }

  function nextButtonAction(): void {
    if (steps.canMove?.() === false) return;
    if (steps.logsTaps) mode.logNextTap();
    move('next');
  }

  function previousButtonAction(): void {
    if (steps.canMove?.() === false) return;
    f.setProgress(0);
    clearTimeout(previousTimer.current);
    const run = () => {
      if (!f.mounted.current) return;
      if (steps.logsTaps) mode.logPreviousTap();
      steps.beforePrevious?.();
      move('previous');
    };
    // Without a delay Previous acts at once.
    if (steps.previousDelayMs === 0) run();
    else previousTimer.current = setTimeout(run, steps.previousDelayMs);
  }

  useEffect(() => () => clearTimeout(previousTimer.current), []);

  return { nextButtonAction, previousButtonAction };
}
