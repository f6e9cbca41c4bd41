import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Button, Colors, Container, Text } from '@/components/kit';
import { t } from '@/i18n';

/** An address that names no screen: says so, with the way home (the feed, or the welcome screen). */
export default function NotFound() {
  const { name } = useRoute();
  const navigation = useNavigation();
  // Home is the first screen of the stack: the welcome screen, or the tab bar with the feed selected.
  const goHome = () => {
    navigation.dispatch(StackActions.popToTop());
    if (name !== 'VisitorNotFound') NavigationService.navigate('Feed');
  };
  return (
    <Container testID="screen-NotFound">
      <View style={styles.body}>
        <Text type="bold" style={styles.title} accessibilityRole="header">
          {t('not_found_title')}
        </Text>
        <Text style={styles.text}>{t('not_found_body')}</Text>
        <Button onPress={goHome} testID="not-found-home">
          {t('not_found_home')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', color: Colors.textSecondary, marginBottom: 24 },
});
