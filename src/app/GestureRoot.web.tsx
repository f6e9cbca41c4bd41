/**
 * The gesture library's root in the browser is a plain view that marks the tree as rooted. Taken from its
 * own file: the library's index would bring every handler into the code loaded before the first screen.
 */
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
