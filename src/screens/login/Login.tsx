import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchSignedInPart } from '@/app/startup/prefetchSignedInPart';
import { allFilled, InlineLink, passesRules, useFields } from '@/components/form';
import { BlackTitle, Button, Container, Content, Input, Spacer, Text } from '@/components/kit';
import { getAuthRequestStatus } from '@/features/auth/selectors';
import { loginWithEmailAndPassword } from '@/features/auth/session';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const FIELDS = ['email', 'password'] as const;

/** Sign-in with e-mail and password. */
export default function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(getAuthRequestStatus);
  const { fields, change, mark } = useFields(FIELDS);
  // While the form is filled in, the code the signed-in part needs first is fetched.
  useEffect(prefetchSignedInPart, []);

  const values = { email: fields.email.value, password: fields.password.value };
  const submit = () => {
    if (!passesRules([allFilled(values, FIELDS)], mark)) return;
    // Sent exactly as typed: the service judges the address and the password.
    void dispatch(loginWithEmailAndPassword(values.email, values.password));
  };

  return (
    <Container testID="screen-Login">
      <Content>
        <BlackTitle>{t('login_title')}</BlackTitle>
        <Input
          label={t('login_email')}
          placeholder="name@example.com"
          value={fields.email.value}
          error={fields.email.error}
          onChangeText={change('email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="login-email"
        />
        <Input
          label={t('login_password')}
          placeholder={t('login_password')}
          value={fields.password.value}
          error={fields.password.error}
          onChangeText={change('password')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={submit}
          testID="login-password"
        />
        <View style={styles.forgot}>
          <InlineLink onPress={() => navigation.navigate('Forgot')} testID="login-forgot">
            {t('login_forgot')}
          </InlineLink>
        </View>
        <Text style={styles.register}>
          {t('login_register_text')}{' '}
          <InlineLink onPress={() => navigation.navigate('AccountType')} testID="login-to-register">
            {t('login_to_register')}
          </InlineLink>
        </Text>
        <Button
          onPress={submit}
          disabled={!values.email || !values.password}
          loader={loading}
          testID="login-button"
        >
          {t('login_button')}
        </Button>
        <Spacer />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginBottom: 24 },
  register: { textAlign: 'center', marginBottom: 24 },
});
