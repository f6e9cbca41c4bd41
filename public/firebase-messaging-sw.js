/*
 * Web push service worker, served at the site's root. The page registers it with the project's public
 * web config and the web SDK version in its address (a worker cannot read the app's settings); with them
 * the SDK shows the notifications that arrive while no page of the site is open.
 */
/* global importScripts, firebase */
const params = new URL(self.location.href).searchParams;
const sdk = params.get('sdk');

// Only a version number is put into the script address: the worker loads nothing else than the SDK.
if (sdk && /^\d+\.\d+\.\d+$/.test(sdk) && params.get('projectId')) {
  importScripts(
    `https://www.gstatic.com/firebasejs/${sdk}/firebase-app-compat.js`,
    `https://www.gstatic.com/firebasejs/${sdk}/firebase-messaging-compat.js`,
  );
  firebase.initializeApp({
    apiKey: params.get('apiKey'),
    projectId: params.get('projectId'),
    messagingSenderId: params.get('messagingSenderId'),
    appId: params.get('appId'),
  });
  firebase.messaging();
}
