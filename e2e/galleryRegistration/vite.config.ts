import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The registration form widgets on one page.
export default servedGalleryConfig(import.meta.dirname);
