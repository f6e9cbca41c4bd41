import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { Strings } from '@/i18n';

import { Colors, SPINNER_COLOR } from './theme/colors';
import { TEXT_STYLE } from './theme/typography';

export interface SearchBarProps {
  /** Called with the text after each change. */
  onChangeText?: (text: string) => void;
  value?: string;
  /** A small spinner at the end of the bar. */
  loading?: boolean;
  testID?: string;
}

/** The rounded search field of the lists. */
export function SearchBar({ onChangeText, value, loading, testID }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <SearchIcon color={Colors.muted} />
      <TextInput
        testID={testID}
        accessibilityRole="search"
        value={value}
        onChangeText={onChangeText}
        placeholder={Strings.t('search_placeholder')}
        placeholderTextColor={Colors.muted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[TEXT_STYLE, styles.field]}
      />
      {loading ? <ActivityIndicator size="small" color={SPINNER_COLOR} testID="search-loader" /> : null}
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
    backgroundColor: Colors.white,
  },
  field: { flex: 1, alignSelf: 'stretch', marginLeft: 8, paddingVertical: 0 },
});
