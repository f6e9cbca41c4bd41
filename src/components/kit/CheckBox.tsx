import { View } from 'react-native';

import { CheckBoxIcon } from '@/assets/icons/CheckBoxIcon';

import { Colors } from './theme/colors';

export interface CheckBoxProps {
  checked?: boolean;
  testID?: string;
}

/** The list's check mark: filled when checked, empty otherwise. It has no tap of its own. */
export function CheckBox({ checked = false, testID }: CheckBoxProps) {
  return (
    <View accessibilityRole="checkbox" accessibilityState={{ checked }} testID={testID}>
      <CheckBoxIcon checked={checked} color={checked ? Colors.accent : Colors.muted} />
    </View>
  );
}
