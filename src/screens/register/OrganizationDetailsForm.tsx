/*
 * Takes the name, web site and country of an organization, checks them and puts them in the
 * register state before the OrgReferent screen. Nonprofits and companies share the whole flow;
 * `kind` changes only the screen's test id and the label of the name field. It is not dispatched
 * with the details, since the AccountType screen has already dispatched the account type.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { allFilled, passesRules, rule, useFields } from '@/components/form';
import { Button, Input } from '@/components/kit';
import { isValidWebsite } from '@/constants/patterns';
import { setOrganizationDetails } from '@/features/register/actions';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { FormScreen } from './FormScreen';
import { COUNTRY_MAX_LENGTH, ORGANIZATION_NAME_MAX_LENGTH, WEBSITE_MAX_LENGTH } from './registerRules';

const FIELDS = ['name', 'website', 'country'] as const;

/** "Tell us more...": the name, web site and country of a nonprofit or a company. */
export function OrganizationDetailsForm({ kind }: { kind: 'Organization' | 'Company' }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { fields, change, mark } = useFields(FIELDS);
  // The same untrimmed texts feed the inputs, the rules and the store, so what is accepted is
  // stored as it was typed.
  const values = { name: fields.name.value, website: fields.website.value, country: fields.country.value };

  const submit = () => {
    // Listed in the order they are reported, empty fields first. The name input has no maxLength,
    // so a name of 31 characters can be typed and is refused here, while the other two inputs are
    // capped as they are typed in.
    const rules = [
      allFilled(values, FIELDS),
      rule(() => values.name.length <= ORGANIZATION_NAME_MAX_LENGTH, ['name'], 'alert_full_name_length'),
      rule(() => isValidWebsite(values.website), ['website'], 'alert_url'),
    ];
    // A failure needs nothing more here: passesRules shows the alert and sets the marks through
    // `mark`, and the early return keeps the store and the screen as they are.
    if (!passesRules(rules, mark)) return;
    dispatch(setOrganizationDetails(values.name, values.website, values.country));
    navigation.navigate('OrgReferent');
  };

  return (
    <FormScreen
      title={t('register_details_title')}
      testID={`screen-${kind === 'Company' ? 'CompanyDetails' : 'OrgDetails'}`}
    >
      <Input
        label={t(kind === 'Company' ? 'register_company_name' : 'register_org_name')}
        placeholder="Kavri"
        value={values.name}
        error={fields.name.error}
        onChangeText={change('name')}
        testID="org-name"
      />
      <Input
        label={t('register_details_website')}
        placeholder="www.example.org"
        value={values.website}
        error={fields.website.error}
        onChangeText={change('website')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        maxLength={WEBSITE_MAX_LENGTH}
        testID="org-website"
      />
      <Input
        label={t('register_details_country')}
        placeholder="Italy"
        value={values.country}
        error={fields.country.error}
        onChangeText={change('country')}
        maxLength={COUNTRY_MAX_LENGTH}
        testID="org-country"
      />
      <Button
        onPress={submit}
        disabled={!values.name || !values.website || !values.country}
        testID="register-next"
      >
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}
