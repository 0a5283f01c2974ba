import { useState } from 'react';

// The routes a tab or drawer navigator has shown so far: a route's screen is drawn from its first
// visit on and stays mounted, hidden, while another shows.
export function useVisitedRoutes(focusedKey: string | undefined): ReadonlySet<string> {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  if (focusedKey && !visited.has(focusedKey)) {
    const next = new Set([...visited, focusedKey]);
    setVisited(next);
    return next;
  }
  return visited;
}
