// Starts Firebase in the iOS app delegate of the scene-based template (Expo SDK 58 on), where React Native
// Firebase 26's own plugin finds no place for it and skips it with a warning, which leaves every native
// Firebase module without a configured app. Its next major finds the same place this does
// (`return super.application(…)`); this one stands aside wherever the call is already there.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const ANCHOR = /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:/m;

function withFirebaseCall(contents) {
  if (contents.includes(CALL)) return contents;
  const anchor = ANCHOR.exec(contents);
  if (!anchor)
    throw new Error(`No place for ${CALL} in the iOS app delegate: update plugins/firebaseAppDelegate.js`);
  const withCall = `${contents.slice(0, anchor.index)}${anchor[1]}${CALL}\n${contents.slice(anchor.index)}`;
  return /^[ \t]*import\s+FirebaseCore\b/m.test(withCall) ? withCall : `${IMPORT}\n${withCall}`;
}

module.exports = function withFirebaseAppDelegate(config) {
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language === 'swift')
      delegate.modResults.contents = withFirebaseCall(delegate.modResults.contents);
    return delegate;
  });
};
module.exports.withFirebaseCall = withFirebaseCall;
