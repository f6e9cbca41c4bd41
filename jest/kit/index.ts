/** The test kit of the Jest layers: the app's store, a screen over it, a signed-in member. */
export { appStore, type AppStoreOptions, type TestStore } from './appStore';
export { memberRecord } from './member';
export { memoryStorage } from './memoryStorage';
export { renderScreen, type RenderScreenOptions } from './renderScreen';
export { memberLoaded, signedIn, signedInAs } from './signIn';
