import type { ServerModule } from './serverDeps';

// Route modules beside /api. Feature folders add theirs here.
export const serverModules: ServerModule[] = [];
