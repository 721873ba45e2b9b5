/**
 * The parts of the Firebase JS SDK the web build uses, as one piece: loaded only by builds that name a
 * Firebase project, and never split into pieces that the app would then load up front.
 */
export { createFirebaseWebBackend } from './database/firebase_web_database';
export { getApp, getApps, initializeApp } from 'firebase/app';
export { getAnalytics, logEvent, setUserId } from 'firebase/analytics';
