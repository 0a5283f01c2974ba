import type { HomeFeeds } from './homeFeeds';
import type { HomeRoad } from '../list/homeRoad';

// The road and feeds parts the extras use; made after the extras, so asked for only when a step runs.
export type HomeRoadAndFeeds = () => {
  road: Pick<HomeRoad, 'getLanguageSpecificCollections' | 'prepareRequestAndHeaderForServiceCall' | 'setLoadingState'>;
  feeds: Pick<HomeFeeds, 'requestCourseLists'>;
};
