import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The registration cart's cards on the devserver's sample courses.
export default servedGalleryConfig(import.meta.dirname);
