import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import {
  ADULT_AGE,
  BirthDateSection,
  isUnderMinimumAge,
  needsParentConsent,
  useBirthDate,
} from '@/components/birthDate';
import { allFilled, passesRules, rule, useFields } from '@/components/form';
import { Button, Input } from '@/components/kit';
import { isValidEmail } from '@/constants/patterns';
import { setPersonDetails } from '@/features/register/actions';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { FormScreen, NameFields } from './FormScreen';
import { EMAIL_INPUT, emailRule, FULL_NAME_MAX_LENGTH } from './registerRules';

const FIELDS = ['firstName', 'lastName', 'email'] as const;

/** "Tell us about you": a person's names, e-mail and birth date, and a minor's parent e-mail. */
export default function PersonDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { fields, change, mark } = useFields(FIELDS);
  const birth = useBirthDate();
  const { age, parentEmail } = birth;

  const firstName = fields.firstName.value.trim();
  const lastName = fields.lastName.value.trim();
  const email = fields.email.value;

  const submit = () => {
    const trimmed = { firstName, lastName, email };
    const details = [
      allFilled(trimmed, FIELDS),
      rule(
        () => firstName.length + 1 + lastName.length <= FULL_NAME_MAX_LENGTH,
        ['firstName', 'lastName'],
        'alert_full_name_length',
      ),
      emailRule(email, 'email' as const),
    ];
    if (!passesRules(details, mark)) return;
    if (isUnderMinimumAge(age)) return;
    if (age < ADULT_AGE && !(parentEmail?.value && isValidEmail(parentEmail.value))) {
      birth.markParentEmail();
      showAlert(t('alert_error'), t('alert_email'));
      return;
    }
    // A parent e-mail typed while under age travels on; one the form would have refused does not (the
    // backend refuses it too, after the account is made).
    const parent = parentEmail && isValidEmail(parentEmail.value) ? parentEmail.value : undefined;
    dispatch(setPersonDetails(firstName, lastName, email, birth.date, parent));
    navigation.navigate('Password');
  };

  const disabled =
    !fields.firstName.value ||
    !fields.lastName.value ||
    !email ||
    isUnderMinimumAge(age) ||
    (needsParentConsent(age) && !parentEmail?.value);

  return (
    <FormScreen title={t('register_person_title')} testID="screen-PersonDetails">
      <NameFields
        labels={[t('register_person_first_name'), t('register_person_last_name')]}
        first={fields.firstName}
        last={fields.lastName}
        onFirst={change('firstName')}
        onLast={change('lastName')}
        testIDPrefix="person"
      />
      <Input
        label={t('register_account_email')}
        {...EMAIL_INPUT}
        value={email}
        error={fields.email.error}
        onChangeText={change('email')}
        testID="person-email"
      />
      <BirthDateSection birth={birth} />
      <Button onPress={submit} disabled={disabled} testID="register-next">
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}
