import { servedGalleryConfig } from '../../e2e/galleryShared/servedGalleryConfig.ts';

// The comments sheet and the bare list it is measured against, on one page the devserver serves.
export default servedGalleryConfig(import.meta.dirname);
