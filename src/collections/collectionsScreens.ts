import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The collection, chapter and search screens, one chunk that the route table loads on first use.
export const GoToCollection = makePlaceholder('GoToCollection');
export { ChapterDetailScreen } from './ChapterDetailScreen';
export const SearchScreen = makePlaceholder('SearchScreen');
export { ViewMore } from './ViewMore';
