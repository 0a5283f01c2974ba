import { useState, useSyncExternalStore } from 'react';
import { alertQueueInstance } from '../../platform/systemAlert/alertQueueInstance';
import { dialogHostState } from '../dialogs/dialogHostState';
import { hostsHaveWork } from './hostsDue.logic';
import type { RootState } from '../appInstance/rootState';
import { useFirstScreenDrawn } from '../firstScreen/useFirstScreenDrawn';

const alertShown = () => alertQueueInstance.current() !== null;

// The app-wide hosts' chunk waits for the launch's first screen, so it never competes with the road
// there, unless a host has something to show first (the splash's offline notice, a link's loader).
// Once due, the hosts stay mounted.
export function useHostsDue(root: RootState): boolean {
  const drawn = useFirstScreenDrawn();
  const dialogs = useSyncExternalStore(dialogHostState.subscribe, dialogHostState.get, dialogHostState.get);
  const alert = useSyncExternalStore(alertQueueInstance.subscribe, alertShown, alertShown);
  const [latched, setLatched] = useState(false);
  const due = latched || drawn || hostsHaveWork({ root, dialogs, alertShown: alert });
  if (due && !latched) setLatched(true);
  return due;
}
