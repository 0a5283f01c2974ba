import { useCallback, useRef } from 'react';
import { appUtils } from '../../foundation/appUtils';
import type { CollectionSummary } from '../list/collectionSummary';
import { getIsFavourite } from './homeTabs.logic';
import type { TabScreenProps } from './tabScreenProps';

const TOGGLE_DELAY_MS = 250;

// A heart press: a guest is asked to sign in; a signed-in user's press decides a moment later
// against the favourites the screen had drawn before the press, so two quick presses do the same.
export function useFavouriteToggle({ favouriteData, addFavouriteOnEpic, removeFavouriteOnEpic, showLoginPopUp }: TabScreenProps) {
  const drawn = useRef(favouriteData);
  drawn.current = favouriteData;
  const writers = useRef({ addFavouriteOnEpic, removeFavouriteOnEpic, showLoginPopUp });
  writers.current = { addFavouriteOnEpic, removeFavouriteOnEpic, showLoginPopUp };
  return useCallback((item: CollectionSummary) => {
    const favourite = getIsFavourite(drawn.current, item.CollectionID);
    const id = String(item.CollectionID);
    void appUtils.isUserLoogedIn().then((signedIn) => {
      if (!signedIn) {
        writers.current.showLoginPopUp(true, id, 'tabs');
        return;
      }
      setTimeout(() => (favourite ? writers.current.removeFavouriteOnEpic(id) : writers.current.addFavouriteOnEpic(id)), TOGGLE_DELAY_MS);
    });
  }, []);
}
