/*
 * Adapts the Firebase web SDK to the app's `RealtimeDb` interface. `impl.ref` opens the database,
 * and the two wrappers turn the refs and snapshots reached from there, children included, into the
 * app's own shapes.
 */
import {
  child as childRef,
  get,
  getDatabase,
  onValue,
  ref as dbRef,
  remove as removeNode,
  runTransaction,
  set as setNode,
  update as updateNode,
  type Database,
  type DataSnapshot as FirebaseSnapshot,
  type DatabaseReference as FirebaseRef,
} from 'firebase/database';
import { firebaseApp } from '../firebaseApp';
import type { DataSnapshot, DatabaseReference, RealtimeDb } from './types';

let instance: Database | undefined;
/**
 * Created on first use and then reused, so importing the module does not start the Firebase app.
 */
const database = (): Database => (instance ??= getDatabase(firebaseApp()));

function wrapSnapshot(snapshot: FirebaseSnapshot): DataSnapshot {
  return {
    key: snapshot.key,
    val: () => snapshot.val() as unknown,
    exists: () => snapshot.exists(),
    child: (path) => wrapSnapshot(snapshot.child(path)),
    forEach: (action) => snapshot.forEach((c) => action(wrapSnapshot(c)) === true),
  };
}

function wrapRef(ref: FirebaseRef): DatabaseReference {
  // A ref prints as a full, percent-encoded URL; cutting off the root's length leaves the path,
  // and the root itself becomes "/".
  const path = `/${ref.toString().slice(ref.root.toString().length).replace(/^\/+/, '')}`;
  return {
    key: ref.key,
    path: decodeURIComponent(path),
    child: (p) => wrapRef(childRef(ref, p)),
    once: async () => wrapSnapshot(await get(ref)),
    on: (_event, callback, onError) =>
      onValue(
        ref,
        (s) => callback(wrapSnapshot(s)),
        (error) => onError?.(error),
      ),
    set: (value) => setNode(ref, value),
    update: (values) => updateNode(ref, values),
    remove: () => removeNode(ref),
    transaction: async (update) => {
      // The SDK may call `update` several times, at first with null or a stale local value, so it
      // must not have side effects.
      const result = await runTransaction(ref, (current: unknown) => update(current));
      return { committed: result.committed, snapshot: wrapSnapshot(result.snapshot) };
    },
  };
}

export const impl = {
  ref: (path = '/') => wrapRef(dbRef(database(), path)),
  // The web SDK keeps no disk copy; nothing to turn off.
  setPersistenceEnabled: () => undefined,
} satisfies RealtimeDb;
