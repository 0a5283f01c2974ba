import { useEffect, useState } from 'react';
import { afterFirstRows } from './afterFirstRows';

// Which tab panels are built: the shown one with the body, the hidden ones once the leaderboard's
// first rows are drawn, so they take nothing from the way to them. A panel once built stays built.
export function useBuiltTabs(index: number, boardsHeld: boolean, bodyVisible: boolean): (tab: number) => boolean {
  const [all, setAll] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  useEffect(() => {
    if (all || !boardsHeld || !bodyVisible) return;
    return afterFirstRows(() => setAll(true));
  }, [all, boardsHeld, bodyVisible]);
  return (tab) => all || shown.has(tab);
}
