import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineLink } from '@/components/form';
import { type OptionEntry, Options } from '@/components/goals';
import { Button, Text } from '@/components/kit';
import { AccountType as Kind } from '@/constants/enums';
import { retrievePosition } from '@/features/media';
import { changeAccountType } from '@/features/register/actions';
import type { GeoPoint } from '@/features/register/types';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { FormScreen } from './FormScreen';

interface KindEntry extends OptionEntry {
  accountType: Kind;
  next: string;
}

const entries = (): KindEntry[] => [
  {
    label: t('register_type_person_label'),
    text: t('register_type_person_desc'),
    accountType: Kind.User,
    next: 'PersonDetails',
  },
  {
    label: t('register_type_org_label'),
    text: t('register_type_org_desc'),
    accountType: Kind.Organization,
    next: 'OrgDetails',
  },
  {
    label: t('register_type_company_label'),
    text: t('register_type_company_desc'),
    accountType: Kind.Company,
    next: 'CompanyDetails',
  },
];

/** "Who are you?": the kind of account, which decides the sign-up screens that follow. */
export default function AccountType() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [options] = useState(entries);
  const [selected, setSelected] = useState<KindEntry | null>(null);
  const [geoPoint, setGeoPoint] = useState<GeoPoint | null>(null);
  // A position that arrives after "Next" is not used.
  const moved = useRef(false);

  useEffect(() => {
    void retrievePosition(({ lat, lng }) => {
      if (!moved.current) setGeoPoint({ latitude: lat, longitude: lng });
    })();
  }, []);

  const next = () => {
    if (!selected) return;
    moved.current = true;
    dispatch(changeAccountType(selected.accountType, geoPoint));
    navigation.navigate(selected.next);
  };

  return (
    <FormScreen title={t('register_type_title')} testID="screen-AccountType">
      <View style={styles.options}>
        <Options entries={options} value={selected} onChange={setSelected} />
      </View>
      <Text style={styles.login}>
        {t('register_type_login_text')}{' '}
        <InlineLink onPress={() => navigation.navigate('Login')} testID="register-to-login">
          {t('register_type_to_login')}
        </InlineLink>
      </Text>
      <Button onPress={next} disabled={!selected} testID="register-next">
        {t('register_button_next')}
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  options: { marginHorizontal: -16, marginBottom: 16 },
  login: { textAlign: 'center', marginBottom: 24 },
});
