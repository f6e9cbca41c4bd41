import type { ReactNode } from 'react';
import {
  type StyleProp,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { TEXT_STYLE, TEXT_STYLE_BOLD } from './theme/typography';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** The text; nothing is drawn when it is absent or empty. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** "bold" draws the bold text style. */
  type?: 'bold' | 'normal';
  /** Called on a tap, when given. */
  onPress?: () => void;
}

function isEmpty(children: ReactNode): boolean {
  if (children === null || children === undefined || children === false || children === '') return true;
  if (Array.isArray(children)) return children.every(isEmpty);
  return false;
}

/** Text in the app's face; takes no room at all when there is nothing to say. */
export function Text({ children, style, type, onPress, ...rest }: TextProps) {
  if (isEmpty(children)) return null;
  return (
    <NativeText {...rest} onPress={onPress} style={[type === 'bold' ? TEXT_STYLE_BOLD : TEXT_STYLE, style]}>
      {children}
    </NativeText>
  );
}
