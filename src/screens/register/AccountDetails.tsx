import { allFilled, passesRules, useFields } from '@/components/form';
import { Button, Input } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { setAccountsDetails } from '@/features/register/actions';
import { getRegisterState } from '@/features/register/selectors';
import { type StringKey, t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FormScreen } from './FormScreen';
import { EMAIL_INPUT, emailRule, lowerCase, USERNAME_INPUT, usernameRules } from './registerRules';

const FIELDS = ['email', 'username'] as const;

const USERNAME_LABEL: Record<AccountType, StringKey> = {
  Organization: 'register_account_username_noprofit',
  Company: 'register_account_username_company',
  User: 'register_account_username',
};

/** The login of a nonprofit or company; its username is checked for uniqueness here. */
export default function AccountDetails() {
  const dispatch = useAppDispatch();
  const { accountType, requestStatus } = useAppSelector(getRegisterState);
  const { fields, change, mark } = useFields(FIELDS, { username: lowerCase });
  const values = { email: fields.email.value, username: fields.username.value };

  const submit = () => {
    const rules = [
      allFilled(values, FIELDS),
      ...usernameRules(values.username, 'username' as const),
      emailRule(values.email, 'email' as const),
    ];
    if (!passesRules(rules, mark)) return;
    void dispatch(setAccountsDetails(values.email, values.username.toLowerCase()));
  };

  return (
    <FormScreen title={t('register_account_title')} testID="screen-AccountDetails">
      <Input
        label={t('register_account_email')}
        {...EMAIL_INPUT}
        value={values.email}
        error={fields.email.error}
        onChangeText={change('email')}
        testID="account-email"
      />
      <Input
        label={t(USERNAME_LABEL[accountType ?? AccountType.User])}
        {...USERNAME_INPUT}
        value={values.username}
        error={fields.username.error}
        onChangeText={change('username')}
        testID="account-username"
      />
      <Button
        onPress={submit}
        disabled={!values.email || !values.username}
        loader={requestStatus.loading}
        testID="register-next"
      >
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}
