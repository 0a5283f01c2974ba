import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The audio player, its playback service and its widget on one page.
export default servedGalleryConfig(import.meta.dirname);
