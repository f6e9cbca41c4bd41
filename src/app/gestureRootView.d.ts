// The gesture library's own web root, imported from its file (the library declares only its index).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  const GestureHandlerRootView: typeof import('react-native-gesture-handler').GestureHandlerRootView;
  export default GestureHandlerRootView;
}
