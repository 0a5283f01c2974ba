import { useEffect, useState } from 'react';
import { auth } from '../../platform/auth';
import { canModerate } from './canModerate';

export type GateNavigation = { canGoBack(): boolean; goBack(): void; navigate(route: 'TabBar'): void };

// Lets only moderators stay: anyone else (a stored flag or a moderators' push is not enough) is
// sent back once the session is known. True once the signed-in account may moderate.
export function useModeratorGate(navigation: GateNavigation): boolean {
  const [allowed, setAllowed] = useState(() => canModerate(auth.currentUser));
  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        const may = canModerate(user);
        setAllowed(may);
        if (may) return;
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('TabBar');
      }),
    [navigation],
  );
  return allowed;
}
