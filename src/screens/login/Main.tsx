import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchSignedInPart } from '@/app/startup/prefetchSignedInPart';
import { LogoIcon } from '@/assets/icons/LogoIcon';
import { Button, Colors, Text, upperCase } from '@/components/kit';
import { t } from '@/i18n';

const BACKGROUND = require('@/assets/intro/welcome-background.jpg');

/** The welcome screen of a visitor: sign in, or start registering. */
export default function Main() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // A visitor here signs in next, or registers: what either needs is fetched once this screen is drawn.
  useEffect(prefetchSignedInPart, []);

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      accessible={false}
      testID="screen-Main"
    >
      <View style={[styles.logo, { paddingTop: insets.top + 72 }]}>
        <LogoIcon color={Colors.white} size={96} />
        <Text type="bold" style={styles.wordmark}>
          Kavri
        </Text>
      </View>
      <View style={[styles.actions, { paddingBottom: insets.bottom + 32 }]}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Login')}
          hitSlop={12}
          style={styles.login}
          testID="main-login"
        >
          <Text type="bold" style={styles.loginText}>
            {upperCase(t('main_login'))}
          </Text>
        </Pressable>
        <Button onPress={() => navigation.navigate('AccountType')} testID="main-register">
          {t('main_register')}
        </Button>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: Colors.accent },
  logo: { alignItems: 'center' },
  wordmark: { color: Colors.white, fontSize: 34, marginTop: 12, letterSpacing: 1 },
  actions: { paddingHorizontal: 28, alignItems: 'center' },
  // At least 44 points each way: the web has no hit slop to make up for a small box.
  login: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', marginBottom: 16 },
  loginText: { color: Colors.white, fontSize: 16 },
});
