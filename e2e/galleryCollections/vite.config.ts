import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The chapter row cell and the volume sheet on one page.
export default servedGalleryConfig(import.meta.dirname);
