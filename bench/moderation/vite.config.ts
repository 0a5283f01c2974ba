import path from 'node:path';
import type { Plugin } from 'vite';
import { servedGalleryConfig } from '../../e2e/galleryShared/servedGalleryConfig.ts';

const realtimeDbIndex = path.resolve(import.meta.dirname, '..', '..', 'src', 'platform', 'realtimeDb', 'index.ts');

// The page reads the database as the moderator whose token it is handed, without the sign-in flow.
const benchDatabase: Plugin = {
  name: 'bench-database',
  enforce: 'pre',
  resolveId: (source, importer) =>
    source === './impl' && importer === realtimeDbIndex ? path.join(import.meta.dirname, 'benchDb.ts') : null,
};

// The pending queue and the bare list it is measured against, on one page the devserver serves.
const config = servedGalleryConfig(import.meta.dirname);
export default { ...config, plugins: [benchDatabase, ...(config.plugins ?? [])] };
