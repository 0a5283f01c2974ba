import type { TabScreenProps } from './tabScreenProps';

type FavouriteEpics = Pick<TabScreenProps, 'favouriteData' | 'addFavouriteOnEpic' | 'removeFavouriteOnEpic'>;

const none: FavouriteEpics = { favouriteData: [], addFavouriteOnEpic: () => undefined, removeFavouriteOnEpic: () => undefined };

// The user's favourite collections. They are not kept in the realtime database yet, so there are
// none and a heart of a signed-in user changes nothing.
export function useFavouriteEpics(): FavouriteEpics {
  return none;
}
