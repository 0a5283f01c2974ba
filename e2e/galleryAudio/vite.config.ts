import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The audio player, its playback service and (later) its widget on one page.
export default servedGalleryConfig(import.meta.dirname);
