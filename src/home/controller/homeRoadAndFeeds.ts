import type { HomeFeeds } from './homeFeeds';
import type { HomeRoad } from '../list/homeRoad';

// The controller's parts made after the later steps, asked for only when a step runs.
export type HomeLaterPeers = () => {
  road: Pick<HomeRoad, 'getLanguageSpecificCollections' | 'prepareRequestAndHeaderForServiceCall' | 'setLoadingState'>;
  feeds: Pick<HomeFeeds, 'requestCourseLists'>;
};
