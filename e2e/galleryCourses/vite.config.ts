import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The course detail's interest road, which no control of the app reaches, on one page.
export default servedGalleryConfig(import.meta.dirname);
