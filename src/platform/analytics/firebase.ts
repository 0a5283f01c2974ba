import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';
import { firebaseApp } from '../firebaseApp';
import { looksPersonal, redactParams } from './personalData';
import type { Analytics } from './types';

let instance: Promise<FirebaseAnalytics | null> | null = null;

// Analytics needs cookies and IndexedDB; where the browser lacks them events are dropped.
function analytics(): Promise<FirebaseAnalytics | null> {
  instance ??= isSupported()
    .then((ok) => (ok ? getAnalytics(firebaseApp()) : null))
    .catch(() => null);
  return instance;
}

export const impl = {
  async setCollectionEnabled(enabled) {
    const a = await analytics();
    if (a) setAnalyticsCollectionEnabled(a, enabled);
  },
  async logEvent(name, params) {
    const a = await analytics();
    if (a) logEvent(a, name, redactParams(params));
  },
  async logScreenView(screenName, screenClass) {
    const a = await analytics();
    if (a) logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass ?? screenName });
  },
  async setUserId(id) {
    if (id !== null && looksPersonal(id)) return;
    const a = await analytics();
    if (a) setUserId(a, id);
  },
  async setUserProperty(name, value) {
    const a = await analytics();
    if (a) setUserProperties(a, { [name]: value !== null && looksPersonal(value) ? null : value });
  },
} satisfies Analytics;
