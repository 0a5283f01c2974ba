/*
 * Declares the props shared by the tab screens and the signature for asking a guest to sign in.
 */
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeNavigation } from '../controller/homeContext';

/**
 * The All tab's banner passes 'learningPlan' as the reason and leaves `record` out.
 */
export type ShowLoginPopUp = (show: boolean, collectionId: string, reason: string, record?: unknown) => void;

// What the tab view gives each of its screens.
export type TabScreenProps = {
  collectionsData: readonly CollectionSummary[];
  /**
   * Holds ids only; a card is a favourite when its CollectionID equals one of them exactly.
   */
  favouriteData: readonly string[];
  addFavouriteOnEpic(collectionId: string): void;
  removeFavouriteOnEpic(collectionId: string): void;
  showLoginPopUp: ShowLoginPopUp;
  onCardPress(item: CollectionSummary, index: number): void;
  coursesAvailable: boolean;
  navigation: HomeNavigation;
};
