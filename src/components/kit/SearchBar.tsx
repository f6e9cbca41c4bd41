import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { Strings, t } from '@/i18n';

import { FIELD_WITHOUT_FOCUS_FRAME } from './SearchBarFocus';
import { Colors, SPINNER_COLOR } from './theme/colors';
import { TEXT_STYLE } from './theme/typography';

export interface SearchBarProps {
  /** Called with the text after each change. */
  onChangeText?: (text: string) => void;
  value?: string;
  /** A small spinner at the end of the bar. */
  loading?: boolean;
  /** The field's test id; the bar around it gets the same id with `-bar`. */
  testID?: string;
  /** What the empty field says; "Search..." unless told. */
  placeholder?: string;
}

/** The rounded search field of the lists. */
export function SearchBar({ onChangeText, value, loading, testID, placeholder }: SearchBarProps) {
  // Focus shows on the rounded bar, as the kit's inputs show it on their border; the browser's square
  // focus frame of the field inside it is not drawn.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, focused && styles.barFocused]} testID={testID && `${testID}-bar`}>
      <SearchIcon color={Colors.muted} />
      <TextInput
        testID={testID}
        accessibilityRole="search"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? Strings.t('search_placeholder')}
        placeholderTextColor={Colors.muted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[TEXT_STYLE, styles.field, FIELD_WITHOUT_FOCUS_FRAME]}
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={SPINNER_COLOR}
          accessibilityLabel={t('loading_data')}
          testID="search-loader"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.transparent,
    backgroundColor: Colors.white,
  },
  barFocused: { borderColor: Colors.accent },
  field: { flex: 1, alignSelf: 'stretch', marginLeft: 8, paddingVertical: 0 },
});
