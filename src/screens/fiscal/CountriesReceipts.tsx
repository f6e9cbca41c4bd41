import { StyleSheet } from 'react-native';

import { useAppRoute } from '@/app/navigation/useAppRoute';
import { Container, Content, Text } from '@/components/kit';
import { t } from '@/i18n';

/** Which countries' taxpayers can receive a fiscal receipt for a donation. */
export default function CountriesReceipts() {
  // The countries whose taxpayers can receive a fiscal receipt.
  const countries = useAppRoute<'CountriesReceipts'>().params?.countries;
  return (
    <Container testID="screen-CountriesReceipts">
      <Content>
        <Text style={styles.body}>
          {' '}
          {t('countries_receipts_body')}
          <Text type="bold">{countries ? countries.join(', ') : t('countries_receipts_no_one')}</Text>
        </Text>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { lineHeight: 22 },
});
