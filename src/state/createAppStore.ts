import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { createRootReducer } from './rootReducer';

// A store with thunks and its persistence controller, which starts the restore at once.
export function createAppStore(rootReducer = createRootReducer()) {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
