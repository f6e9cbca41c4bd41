import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { Container, Content, Text } from '@/components/kit';
import { t } from '@/i18n';

interface CountriesReceiptsParams {
  /** The countries whose taxpayers can receive a fiscal receipt. */
  countries?: readonly string[];
}

/** Which countries' taxpayers can receive a fiscal receipt for a donation. */
export default function CountriesReceipts() {
  const { params } = useRoute();
  const countries = (params as CountriesReceiptsParams | undefined)?.countries;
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
