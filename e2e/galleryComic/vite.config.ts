import { servedGalleryConfig } from '../galleryShared/servedGalleryConfig.ts';

// The comic page viewer on a page of its own, with a served comic chapter's pages.
export default servedGalleryConfig(import.meta.dirname);
