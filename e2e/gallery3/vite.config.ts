import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The language widgets on one page.
export default servedGalleryConfig(import.meta.dirname);
