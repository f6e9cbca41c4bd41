import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/components/datePicker';
import { EMAIL_MAX_LENGTH } from '@/components/form';
import { Colors, Input, Text, upperCase } from '@/components/kit';
import { getLanguage, t } from '@/i18n';

import { type BirthDateState, isUnderMinimumAge, needsParentConsent } from './useBirthDate';

const OLDEST_YEARS = 150;
const CONSENT_ORANGE = '#F39C12';

/**
 * The birth date with its picker (from 150 years ago to today), the age notices, and the parent e-mail
 * for a person of 16 or 17.
 */
export function BirthDateSection({ birth }: { birth: BirthDateState }) {
  const today = new Date();
  const { age, parentEmail } = birth;
  return (
    <View>
      <Text style={styles.caption}>{upperCase(t('register_person_birth_date'))}</Text>
      <DatePicker
        value={birth.date}
        onChange={birth.setDate}
        minimumDate={dayjs(today).subtract(OLDEST_YEARS, 'year').toDate()}
        maximumDate={today}
        confirmLabel={t('confirm')}
        cancelLabel={t('cancel')}
        locale={getLanguage()}
        label={t('register_person_birth_date')}
        testID="birth-date"
      />
      <View style={styles.notice}>
        {isUnderMinimumAge(age) ? (
          <Text style={styles.tooYoung}>{t('register_person_too_child_text')}</Text>
        ) : null}
        {needsParentConsent(age) ? (
          <>
            <Text style={styles.consent}>{t('register_person_parent_text')}</Text>
            <View style={styles.parent}>
              <Input
                label={t('register_parent_account_email')}
                placeholder="parent@example.com"
                value={parentEmail?.value ?? ''}
                error={parentEmail?.error}
                onChangeText={birth.changeParentEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                maxLength={EMAIL_MAX_LENGTH}
                testID="parent-email"
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: Colors.muted, marginBottom: 6 },
  notice: { marginTop: 12, marginBottom: 8 },
  tooYoung: { color: Colors.error },
  consent: { color: CONSENT_ORANGE },
  parent: { marginTop: 16 },
});
