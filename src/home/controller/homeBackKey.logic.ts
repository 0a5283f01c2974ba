export type BackKeyAction = 'closeCollectionDrawer' | 'exitDialog' | 'closeSideDrawer' | 'notConsumed';

export type BackKeyInputs = {
  // The collection drawer was opened from a card and has not closed since.
  collectionDrawerOpen: boolean;
  // The innermost route in front, whichever screen it is.
  routeName: string | undefined;
  sideDrawerOpen: boolean;
};

const HOME_ROUTE = 'HomeScreen';

// The home's back-key handler stays installed while other screens are in front, so only the home
// route closes the collection drawer or asks to leave the app.
export function backKeyAction({ collectionDrawerOpen, routeName, sideDrawerOpen }: BackKeyInputs): BackKeyAction {
  if (collectionDrawerOpen && routeName === HOME_ROUTE) return 'closeCollectionDrawer';
  if (sideDrawerOpen) return 'closeSideDrawer';
  return routeName === HOME_ROUTE ? 'exitDialog' : 'notConsumed';
}
