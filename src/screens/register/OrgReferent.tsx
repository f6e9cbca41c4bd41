import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { allFilled, passesRules, useFields } from '@/components/form';
import { Button, Input } from '@/components/kit';
import { setReferent } from '@/features/register/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { FormScreen, NameFields } from './FormScreen';
import { EMAIL_INPUT, emailRule, PHONE_MAX_LENGTH, REFERENT_NAME_MAX_LENGTH } from './registerRules';

const FIELDS = ['firstName', 'lastName', 'email', 'phone'] as const;

/** The contact person of a nonprofit or a company. */
export default function OrgReferent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { fields, change, mark } = useFields(FIELDS);
  const values = {
    firstName: fields.firstName.value.trim(),
    lastName: fields.lastName.value.trim(),
    email: fields.email.value,
    phone: fields.phone.value,
  };

  const submit = () => {
    if (!passesRules([allFilled(values, FIELDS), emailRule(values.email, 'email' as const)], mark)) return;
    dispatch(setReferent(values.firstName, values.lastName, values.email, values.phone));
    navigation.navigate('AccountDetails');
  };

  const anyEmpty = FIELDS.some((name) => !fields[name].value);
  return (
    <FormScreen title={t('register_referent_title')} testID="screen-OrgReferent">
      <NameFields
        labels={[t('register_referent_first_name'), t('register_referent_last_name')]}
        first={fields.firstName}
        last={fields.lastName}
        onFirst={change('firstName')}
        onLast={change('lastName')}
        testIDPrefix="referent"
        maxLength={REFERENT_NAME_MAX_LENGTH}
      />
      <Input
        label={t('register_referent_email')}
        {...EMAIL_INPUT}
        value={fields.email.value}
        error={fields.email.error}
        onChangeText={change('email')}
        testID="referent-email"
      />
      <Input
        label={t('register_referent_phone')}
        placeholder="+39 123 456 7890"
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        value={fields.phone.value}
        error={fields.phone.error}
        onChangeText={change('phone')}
        testID="referent-phone"
      />
      <Button onPress={submit} disabled={anyEmpty} testID="register-next">
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}
