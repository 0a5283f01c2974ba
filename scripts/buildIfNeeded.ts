import path from 'node:path';
import { viteBuildIfNeeded } from './viteBuildIfNeeded';

// The app bundle that the devserver serves.
const root = path.resolve(import.meta.dirname, '..');
const result = viteBuildIfNeeded({ outDir: path.join(root, 'dist', 'app'), inputs: ['index.html', 'vite.config.ts'] });
if (result === 'up to date') process.stdout.write('App build is up to date.\n');
