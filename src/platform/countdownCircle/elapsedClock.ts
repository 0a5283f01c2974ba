import { useEffect, useRef, useState } from 'react';

// Milliseconds elapsed while playing, counted frame by frame; a new duration keeps what has
// elapsed. Completion is reported once, when the elapsed time reaches the duration.
export function useElapsedClock(duration: number, isPlaying: boolean, onComplete: () => void): number {
  const [elapsed, setElapsed] = useState(0);
  const elapsedMs = useRef(0);
  const durationMs = useRef(duration * 1000);
  durationMs.current = duration * 1000;
  const completed = useRef(false);
  const latestComplete = useRef(onComplete);
  latestComplete.current = onComplete;

  const finishIfDue = (): boolean => {
    if (completed.current || elapsedMs.current < durationMs.current) return completed.current;
    completed.current = true;
    elapsedMs.current = durationMs.current;
    setElapsed(elapsedMs.current);
    latestComplete.current();
    return true;
  };

  useEffect(() => {
    if (!isPlaying || completed.current) return;
    if (finishIfDue()) return;
    let last = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      elapsedMs.current += Math.max(0, now - last);
      last = now;
      if (finishIfDue()) return;
      setElapsed(elapsedMs.current);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
    // A new duration restarts the frame loop, so a duration already passed completes at once.
  }, [isPlaying, duration]);

  return elapsed;
}
