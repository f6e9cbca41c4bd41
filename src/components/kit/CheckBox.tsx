import { View } from 'react-native';

import { CheckBoxIcon } from '@/assets/icons/CheckBoxIcon';

import { Colors } from './theme/colors';

export interface CheckBoxProps {
  checked?: boolean;
  testID?: string;
}

/**
 * The list's check mark: filled when checked, empty otherwise. It has no tap of its own, and it is hidden
 * from screen readers: the row or button that holds it carries the role, the name and the state.
 */
export function CheckBox({ checked = false, testID }: CheckBoxProps) {
  return (
    <View accessible={false} aria-hidden importantForAccessibility="no-hide-descendants" testID={testID}>
      <CheckBoxIcon checked={checked} color={checked ? Colors.accent : Colors.muted} />
    </View>
  );
}
