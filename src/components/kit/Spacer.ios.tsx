import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** An empty area as tall as the keyboard, so that the controls above it stay visible on iOS. */
export function Spacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View testID="keyboard-spacer" style={{ height }} />;
}
