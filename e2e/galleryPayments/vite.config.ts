import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// Both payment utilities on the devserver's checkout stand-ins.
export default servedGalleryConfig(import.meta.dirname);
