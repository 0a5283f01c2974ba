import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The quiz's frame widgets and answer option views on one page.
export default servedGalleryConfig(import.meta.dirname);
