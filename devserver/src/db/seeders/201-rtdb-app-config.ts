import { createTreeStore } from '../../rtdb/treeStore';
import type { Seeder } from '../seed';

// App-update settings the home screen reads; version 1.0 asks nobody to update.
export const seeder: Seeder = {
  name: 'rtdb-app-config',
  run: (db) => {
    const tree = createTreeStore(db);
    const none = { version: '1.0', app_update: { force_update: false, soft_update: false, no_update: true } };
    tree.write(['AppConfig', 'Updates'], { android: none, ios: none });
  },
};
