// Feed videos follow the silent switch on iOS: the app delegate puts the audio session on `.ambient` (silent
// with the switch on, mixed with what else plays) before any video exists, and the video library, patched in
// patches/expo-video+*.patch, keeps that category instead of taking `.playback`. Android has no such switch.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'try? AVAudioSession.sharedInstance().setCategory(.ambient)';
const IMPORT = 'import AVFoundation';
const ANCHOR = /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:/m;

function withAmbientCall(contents) {
  if (contents.includes(CALL)) return contents;
  const anchor = ANCHOR.exec(contents);
  if (!anchor)
    throw new Error(`No place for ${CALL} in the iOS app delegate: update plugins/ambientAudioSession.js`);
  const withCall = `${contents.slice(0, anchor.index)}${anchor[1]}${CALL}\n${contents.slice(anchor.index)}`;
  return /^[ \t]*import\s+AVFoundation\b/m.test(withCall) ? withCall : `${IMPORT}\n${withCall}`;
}

module.exports = function withAmbientAudioSession(config) {
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language === 'swift')
      delegate.modResults.contents = withAmbientCall(delegate.modResults.contents);
    return delegate;
  });
};
module.exports.withAmbientCall = withAmbientCall;
module.exports.CALL = CALL;
