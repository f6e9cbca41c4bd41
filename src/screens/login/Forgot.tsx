import { useFields } from '@/components/form';
import { BlackTitle, Button, Container, Content, Input, Spacer } from '@/components/kit';
import { askPasswordReset } from '@/features/auth/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

const FIELDS = ['email'] as const;

/** Asks for a password-reset mail. Each tap sends one; the button is never busy. */
export default function Forgot() {
  const dispatch = useAppDispatch();
  const { fields, change } = useFields(FIELDS);
  const email = fields.email.value;
  const submit = () => {
    if (email) void dispatch(askPasswordReset(email));
  };

  return (
    <Container testID="screen-Forgot">
      <Content>
        <BlackTitle>{t('login_forgot')}</BlackTitle>
        <Input
          label={t('forgot_email')}
          placeholder="name@example.com"
          value={email}
          error={fields.email.error}
          onChangeText={change('email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="send"
          onSubmitEditing={submit}
          testID="forgot-email"
        />
        <Button onPress={submit} disabled={!email} testID="forgot-button">
          {t('forgot_button')}
        </Button>
        <Spacer />
      </Content>
    </Container>
  );
}
