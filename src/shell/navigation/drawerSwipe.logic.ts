// The side drawer may be swiped open only over the home screen itself (or before the home stack has
// reported its focused route); every other home-stack screen, and the drawer's points screen, refuse.
export function homeNavigationSwipeEnabled(focusedHomeRoute: string | undefined): boolean {
  return focusedHomeRoute === undefined || focusedHomeRoute === 'HomeScreen';
}

export const myPointsSwipeEnabled = false;
