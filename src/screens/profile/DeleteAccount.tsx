import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Colors, Container, Content, Input, Spacer, Text } from '@/components/kit';
import { deleteAccount } from '@/features/auth/deleteAccount';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

/**
 * Erases the member's account: what goes is said first, the password is entered again, and one more
 * question comes before anything is erased. Nothing can be tapped twice while it runs.
 */
export default function DeleteAccount() {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const erase = async () => {
    setBusy(true);
    const done = await dispatch(deleteAccount(password));
    // After an erasure the screen is gone with the signed-in tree.
    if (!done) setBusy(false);
  };

  const confirm = () => {
    if (busy || !password) return;
    showAlert(t('delete_account_alert_title'), t('delete_account_alert_body'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void erase() },
    ]);
  };

  return (
    <Container testID="screen-DeleteAccount">
      <Content>
        <Text style={styles.body}>{t('delete_account_body')}</Text>
        <Input
          label={t('delete_account_password')}
          placeholder={t('delete_account_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={confirm}
          editable={!busy}
          testID="delete-account-password"
        />
        {busy ? <Text style={styles.busy}>{t('deleting_account')}</Text> : null}
        <Button onPress={confirm} disabled={!password} loader={busy} testID="delete-account-button">
          {t('delete_account_button')}
        </Button>
        <Spacer />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { color: Colors.textSecondary, marginTop: 16, marginBottom: 16 },
  busy: { color: Colors.textSecondary, textAlign: 'center', marginBottom: 8 },
});
