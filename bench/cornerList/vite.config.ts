import { servedGalleryConfig } from '../../e2e/galleryShared/servedGalleryConfig.ts';

// The corner list and the plain rows it is measured against, on one page the devserver serves.
export default servedGalleryConfig(import.meta.dirname);
