import { StyleSheet } from 'react-native';

import { Button, Text } from '@/components/kit';
import { TermsView } from '@/components/legal';
import { updateTocVersion } from '@/features/auth/session';
import { getUserRequestStatus } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { OnboardingPage } from './OnboardingPage';

/** New terms of service: shown before anything else until the member accepts them. */
export default function NewToc() {
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(getUserRequestStatus);
  return (
    <OnboardingPage testID="screen-NewToc" fixed>
      <Text type="bold" style={styles.notice}>
        {t('new_toc')}
      </Text>
      <TermsView
        bottom={
          <Button onPress={() => void dispatch(updateTocVersion())} loader={loading} testID="new-toc-accept">
            {t('accept')}
          </Button>
        }
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({ notice: { textAlign: 'center', marginBottom: 16 } });
