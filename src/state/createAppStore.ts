import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { createStatePersistence } from './persistence/statePersistence';
import { whenRestored } from './persistence/restoreMarks';
import { createRootReducer } from './rootReducer';

// A store with thunks and its persistence controller, which starts the restore at once. Once the state
// is restored the writer follows the store itself: the persist wrapper's own staging goes through
// every slice after every action (each answers with a new record), which costs more than the writer's
// check of what changed. The controller's flush writes what changed at once instead of at the
// writer's next interval.
export function createAppStore(persistence = createStatePersistence()) {
  const rootReducer = createRootReducer(persistence);
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  const restoring = persistStore(store);
  void whenRestored(restoring).then(() => {
    restoring.pause();
    store.subscribe(() => persistence.writer.update(store.getState()));
    persistence.writer.update(store.getState());
  });
  const persistor: Persistor = {
    ...restoring,
    flush: () => persistence.writer.flush(),
  };
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
