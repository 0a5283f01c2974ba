import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { envConfig } from '../foundation/envConfig';

// The one Firebase app of a production build, created on first use from the public client settings.
export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: envConfig.FIREBASE_API_KEY,
    authDomain: envConfig.FIREBASE_AUTH_DOMAIN,
    databaseURL: envConfig.FIREBASE_DATABASE_URL,
    projectId: envConfig.FIREBASE_PROJECT_ID,
    appId: envConfig.FIREBASE_APP_ID,
    messagingSenderId: envConfig.FIREBASE_MESSAGING_SENDER_ID,
    measurementId: envConfig.FIREBASE_MEASUREMENT_ID,
  });
}
