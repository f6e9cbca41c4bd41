jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest has no UI runtime: Worklets' own stand-in runs worklets on the JS thread (the gesture handler asks for
// the UI runtime as it loads; Reanimated's resolver in jest.config.js picks its JS-thread files).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('./persistWithoutTimer');

// React Native Firebase reaches its native app module as soon as it is imported (the phone's crash
// reports import it with `@/backend`). A stand-in with no Firebase project lets the modules load; the
// tests run the emulator setting, so no native SDK call is ever made.
require('react-native').NativeModules.NativeRNFBTurboApp = {
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
  addListener() {},
  removeListeners() {},
  eventsNotifyReady() {},
  eventsAddListener() {},
  eventsRemoveListener() {},
};
// NetInfo reaches its native module as it loads: its own stand-in reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
