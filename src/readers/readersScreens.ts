import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The chapter readers and the personal corner, one chunk that the route table loads on first use.
export { StoryScreen } from './story/StoryScreen';
export const ComicScreen = makePlaceholder('ComicScreen');
export const VideoDetailScreen = makePlaceholder('VideoDetailScreen');
export const VostelCornerListScreen = makePlaceholder('VostelCornerListScreen');
export const VostelCornerDetailScreen = makePlaceholder('VostelCornerDetailScreen');
