import { StyleSheet } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import {
  BirthDateSection,
  isUnderMinimumAge,
  needsParentConsent,
  useBirthDate,
} from '@/components/birthDate';
import { BlackTitle, Button } from '@/components/kit';
import { AccountType } from '@/constants/enums';
import { logout } from '@/features/auth/session';
import { handleTokenAction } from '@/features/notifications/tokens';
import { birthDateSeconds } from '@/features/register/memberRecord';
import { reachFeed } from '@/features/user/actions';
import { addBirthDate } from '@/features/user/profileActions';
import { getAppUser, getUserRequestStatus } from '@/features/user/selectors';
import type { UserRecord } from '@/features/user/types';
import { t } from '@/i18n';
import { showClassicToast } from '@/platform/toast';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/store/hooks';

import { OnboardingPage } from './OnboardingPage';

/** What follows a recorded birth date, from the age and the member as they were at the tap. */
export function afterBirthDate(age: number, member: UserRecord | null, dispatch: AppDispatch): void {
  if (needsParentConsent(age) || isUnderMinimumAge(age)) {
    void dispatch(logout());
    showClassicToast(t(isUnderMinimumAge(age) ? 'toast_delete_young_user' : 'toast_parent_consent'));
    return;
  }
  if (member?.tutorial !== true) {
    NavigationService.navigate('Goals');
    return;
  }
  const nothingToPay =
    member.accountType === AccountType.Organization ||
    member.payments != null ||
    (member.stats?.pendingAmountDonated ?? 0) === 0;
  if (nothingToPay) reachFeed();
  else NavigationService.navigate('AddPayment', { canSkip: true });
  void dispatch(handleTokenAction());
}

/** "When were you born?", for a person whose record has no birth date. */
export default function BirthDate() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(getAppUser);
  const { loading } = useAppSelector(getUserRequestStatus);
  const birth = useBirthDate();

  const save = () => {
    const { age, date, parentEmail } = birth;
    void dispatch(
      addBirthDate(birthDateSeconds(date), parentEmail?.value, () => afterBirthDate(age, member, dispatch)),
    );
  };

  return (
    <OnboardingPage testID="screen-BirthDate">
      <BlackTitle>{t('welcome_birth_date')}</BlackTitle>
      <BirthDateSection birth={birth} />
      <Button
        onPress={save}
        disabled={needsParentConsent(birth.age) && !birth.parentEmail?.value}
        loader={loading}
        style={styles.save}
        testID="birth-date-save"
      >
        {t('save')}
      </Button>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({ save: { marginTop: 16 } });
