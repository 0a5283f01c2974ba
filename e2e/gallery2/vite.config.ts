import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The media and composite widgets on one page.
export default servedGalleryConfig(import.meta.dirname);
