import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allFilled, passesRules, type Rule, rule, useFields } from '@/components/form';
import { Button, Input, Text } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { showPrivacyPolicy, showTocs } from '@/features/auth/legalDocuments';
import { register } from '@/features/register/actions';
import { getRegisterState } from '@/features/register/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ConsentLine, ConsentLink, ConsentText } from './ConsentLine';
import { FormScreen } from './FormScreen';
import { lowerCase, USERNAME_INPUT, usernameRules } from './registerRules';

const FIELDS = ['username', 'password', 'password2'] as const;
type Name = (typeof FIELDS)[number];

const PASSWORD_INPUT = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** "Protect yourself": the password, a person's username and the two consents; submits the sign-up. */
export default function Password() {
  const dispatch = useAppDispatch();
  const { accountType, requestStatus } = useAppSelector(getRegisterState);
  const isPerson = accountType === AccountType.User;
  const { fields, change, mark } = useFields(FIELDS, { username: lowerCase });
  const [acceptedPrivacy, setAcceptedPrivacy] = useState(false);
  const [acceptedTocs, setAcceptedTocs] = useState(false);
  const [isPrivacyLoading, setPrivacyLoading] = useState(false);
  const [isTocsLoading, setTocsLoading] = useState(false);
  const values = {
    username: fields.username.value,
    password: fields.password.value,
    password2: fields.password2.value,
  };

  const flipPrivacy = () => setAcceptedPrivacy((now) => !now);
  const open = (document: 'privacy' | 'tocs') => {
    const setLoading = document === 'privacy' ? setPrivacyLoading : setTocsLoading;
    setLoading(true);
    (document === 'privacy' ? showPrivacyPolicy : showTocs)((opened) => {
      setLoading(false);
      if (!opened)
        showAlert(t('alert_error'), t(document === 'privacy' ? 'alert_privacy_error' : 'alert_tocs_error'));
    });
  };

  const submit = () => {
    const personRules: Rule<Name>[] = isPerson
      ? [allFilled(values, ['username']), ...usernameRules(values.username, 'username' as const)]
      : [];
    const rules = [
      ...personRules,
      allFilled(values, ['password', 'password2']),
      rule(() => values.password === values.password2, ['password2'], 'alert_password'),
    ];
    if (!passesRules(rules, mark)) return;
    void dispatch(register(values.password, isPerson ? values.username.toLowerCase() : undefined));
  };

  const disabled =
    (isPerson && !values.username) ||
    !values.password ||
    !values.password2 ||
    !acceptedPrivacy ||
    !acceptedTocs;

  return (
    <FormScreen title={t('register_password_title')} testID="screen-Password">
      {isPerson ? (
        <Input
          label={t('register_account_username')}
          {...USERNAME_INPUT}
          value={values.username}
          error={fields.username.error}
          onChangeText={change('username')}
          testID="password-username"
        />
      ) : null}
      <Input
        label={t('register_password_pass')}
        placeholder={t('register_password_pass')}
        {...PASSWORD_INPUT}
        value={values.password}
        error={fields.password.error}
        onChangeText={change('password')}
        testID="password-password"
      />
      <Input
        label={t('register_password_repeat_pass')}
        placeholder={t('register_password_repeat_pass')}
        {...PASSWORD_INPUT}
        value={values.password2}
        error={fields.password2.error}
        onChangeText={change('password2')}
        testID="password-repeat"
      />
      <View style={styles.consents}>
        <ConsentLine
          checked={acceptedPrivacy}
          onToggle={flipPrivacy}
          busy={isPrivacyLoading || isTocsLoading}
          label={`${t('privacy_flag')}${t('privacy_info')}${t('tocs_flags')} ${t('toc')}`}
          testID="consent-privacy"
        >
          <Text>
            <ConsentText onToggle={flipPrivacy}>{t('privacy_flag')}</ConsentText>
            <ConsentLink onPress={() => open('privacy')} testID="link-privacy">
              {t('privacy_info')}
            </ConsentLink>
            <ConsentText onToggle={flipPrivacy}>{`${t('tocs_flags')} `}</ConsentText>
            <ConsentLink onPress={() => open('tocs')} testID="link-tocs">
              {t('toc')}
            </ConsentLink>
          </Text>
        </ConsentLine>
        <ConsentLine
          checked={acceptedTocs}
          onToggle={() => setAcceptedTocs((now) => !now)}
          label={t('tocs_flags_2')}
          testID="consent-tocs"
        >
          <ConsentText onToggle={() => setAcceptedTocs((now) => !now)}>{t('tocs_flags_2')}</ConsentText>
        </ConsentLine>
      </View>
      <Button onPress={submit} disabled={disabled} loader={requestStatus.loading} testID="register-next">
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({ consents: { marginBottom: 20 } });
