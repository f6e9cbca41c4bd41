import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Strings } from '@/i18n';

import { Text } from './Text';
import { Colors } from './theme/colors';
import { INPUT_STYLE, TEXT_STYLE } from './theme/typography';
import { upperCase } from './upperCase';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface InputProps extends TextInputProps {
  /** Caption above the field, shown in capitals. */
  label?: ReactNode;
  /** Draws the error border and the error line below the field. */
  error?: boolean;
  /** A read-only box showing `value` instead of an editable field. */
  fixed?: boolean;
}

function borderColour(focused: boolean, error: boolean | undefined): string {
  if (focused) return Colors.accent;
  if (error) return Colors.error;
  return Colors.transparent;
}

/** A labelled text field with the focus and error states of the kit. */
export function Input({
  label,
  value,
  error,
  fixed,
  multiline,
  style,
  onFocus,
  onBlur,
  ...fieldProps
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const border = { borderColor: borderColour(focused, error) };

  const handleFocus = (event: FocusEvent) => {
    setFocused((was) => !was);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused((was) => !was);
    onBlur?.(event);
  };

  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{upperCase(label)}</Text>
      {fixed ? (
        <View style={[INPUT_STYLE, styles.box, border]} testID={fieldProps.testID}>
          <Text numberOfLines={multiline ? undefined : 1}>{value}</Text>
        </View>
      ) : (
        <TextInput
          placeholderTextColor={Colors.muted}
          {...fieldProps}
          value={value}
          multiline={multiline}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[TEXT_STYLE, INPUT_STYLE, styles.field, multiline && styles.multiline, border, style]}
        />
      )}
      <View style={styles.errorLine}>
        {error ? <Text style={styles.errorText}>{Strings.t('input_error')}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { fontSize: 12, color: Colors.muted, marginBottom: 6 },
  box: { justifyContent: 'center', paddingHorizontal: 12 },
  field: { paddingHorizontal: 12 },
  multiline: { height: undefined, minHeight: 96, paddingTop: 12, textAlignVertical: 'top' },
  errorLine: { minHeight: 20, justifyContent: 'center' },
  errorText: { fontSize: 12, color: Colors.error },
});
