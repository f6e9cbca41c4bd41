import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { SPINNER_COLOR } from './theme/colors';

export interface ListLoadingProps {
  testID?: string;
}

/**
 * What an empty list shows while its first page is on its way, in place of its empty text: the web draws
 * no pull-to-refresh indicator, so without it a person there would read that there is nothing.
 */
export function ListLoading({ testID = 'list-loading' }: ListLoadingProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="large"
        color={SPINNER_COLOR}
        accessibilityLabel={t('loading_data')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
});
