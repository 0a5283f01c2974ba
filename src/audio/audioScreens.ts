import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The audio chapter screen, one chunk that the route table loads on first use.
export const AudioPlayerScreen = makePlaceholder('AudioPlayerScreen');
