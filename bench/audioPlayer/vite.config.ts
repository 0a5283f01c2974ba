import { servedGalleryConfig } from '../../e2e/galleryShared/servedGalleryConfig.ts';

// The player widget playing a clip and a bare audio element playing the same one, on one page the
// devserver serves.
export default servedGalleryConfig(import.meta.dirname);
