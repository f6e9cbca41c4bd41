// The analytics module comes with remote configuration (which requires it) and would collect from the first
// start: on iOS nothing is collected and no consent is assumed until the app turns it on. Set in Info.plist,
// where the SDK reads it before any code runs. (Android reads the same settings from firebase.json at the
// project's root, through React Native Firebase's build.)
const { withInfoPlist } = require('expo/config-plugins');

const OFF = [
  'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
  'GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED',
  'GOOGLE_ANALYTICS_DEFAULT_ALLOW_ANALYTICS_STORAGE',
  'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_STORAGE',
  'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_USER_DATA',
  'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
  'GOOGLE_ANALYTICS_REGISTRATION_WITH_AD_NETWORK_ENABLED',
  'FirebaseAutomaticScreenReportingEnabled',
];

module.exports = function withAnalyticsCollectionOff(config) {
  return withInfoPlist(config, (plist) => {
    for (const key of OFF) plist.modResults[key] = false;
    return plist;
  });
};
module.exports.OFF = OFF;
