// The collection, chapter and search screens, one chunk that the route table loads on first use.
export { ChapterDetailScreen } from './chapterDetail/ChapterDetailScreen';
export { ViewMore } from './viewMore/ViewMore';
export { SearchScreen } from './search/SearchScreen';
export { GoToCollection } from './goToCollection/GoToCollection';
