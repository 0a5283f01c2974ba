import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { createStatePersistence } from './persistence/statePersistence';
import { createRootReducer } from './rootReducer';

// A store with thunks and its persistence controller, which starts the restore at once. The
// controller's flush writes what changed at once instead of at the writer's next interval.
export function createAppStore(persistence = createStatePersistence()) {
  const rootReducer = createRootReducer(persistence);
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  const restoring = persistStore(store);
  const persistor: Persistor = {
    ...restoring,
    flush: async () => {
      await restoring.flush();
      await persistence.writer.flush();
    },
  };
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
