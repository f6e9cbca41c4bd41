/** The root the gesture library needs around the app on phones. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
