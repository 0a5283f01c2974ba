// The chapter readers and the personal corner, one chunk that the route table loads on first use.
export { StoryScreen } from './story/StoryScreen';
export { ComicScreen } from './comic/ComicScreen';
export { VideoDetailScreen } from './video/VideoDetailScreen';
export { VostelCornerListScreen } from './corner/VostelCornerListScreen';
export { VostelCornerDetailScreen } from './corner/VostelCornerDetailScreen';
