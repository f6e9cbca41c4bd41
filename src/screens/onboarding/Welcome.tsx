import { StyleSheet, View } from 'react-native';

import { DonateButton } from '@/components/donate';
import { BlackTitle, Button, Colors, Text, upperCase } from '@/components/kit';
import { handleTokenAction } from '@/features/notifications/tokens';
import { reachFeed } from '@/features/user/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { OnboardingPage } from './OnboardingPage';

/** The donation tutorial: the heart in its trial form, which gives nothing. */
export default function Welcome() {
  const dispatch = useAppDispatch();
  const done = () => {
    reachFeed();
    void dispatch(handleTokenAction());
  };
  return (
    <OnboardingPage testID="screen-Welcome" fixed>
      <View style={styles.middle}>
        <View style={styles.title}>
          <BlackTitle>
            <Text type="bold" style={styles.accent}>
              {upperCase(t('welcome_title'))}
            </Text>
          </BlackTitle>
        </View>
        <View style={styles.heart}>
          <DonateButton canDonate />
        </View>
        <Text style={styles.text}>{t('welcome_text')}</Text>
      </View>
      <Button onPress={done} testID="welcome-done">
        {t('welcome_button')}
      </Button>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { alignSelf: 'stretch' },
  accent: { color: Colors.accent, fontSize: 24 },
  heart: { marginVertical: 32, alignItems: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 12 },
});
