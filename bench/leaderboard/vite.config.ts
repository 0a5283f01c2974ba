import { servedGalleryConfig } from '../../e2e/galleryShared/servedGalleryConfig.ts';

// The points screen's leaderboard and the bare list it is measured against, on one page the devserver serves.
export default servedGalleryConfig(import.meta.dirname);
