// The Firebase pieces of the browser's analytics, in one module so that the web build fetches them
// as one chunk. Two chunks sharing Firebase's app module would have it hoisted into a common chunk
// that the first screen loads.
export { getApps, initializeApp } from 'firebase/app';
// The analytics module reaches these through the loaded module's object, which knip cannot follow.
/** @public */
export { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';
