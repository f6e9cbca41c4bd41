/**
 * Fixed identity of the app, the same in every deployment. No app imports: app.config.ts uses it too.
 */

/** The application's name, passed when the store page is opened. */
export const APP_NAME = 'Kavri';

/** Google Play id, which is also the Android package name. */
export const PLAY_STORE_ID = 'com.kavri';

/** iOS bundle id, named in share links so they open the app on iPhones. */
export const IOS_BUNDLE_ID = 'com.kavri.ios';

/** Push topic on which configuration updates are announced. */
export const REMOTE_CONFIG_TOPIC = 'CONFIG_UPDATE';
