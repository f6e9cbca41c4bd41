import { AccountType } from '@/constants/enums';
import type { UserRecord } from '@/features/user/types';
import { type StringKey, t } from '@/i18n';

/** One entry of the profile list. */
export interface ProfileEntry {
  /** Key suffix of the caption; the first field name when absent. */
  label?: string;
  fields: readonly string[];
  value: string;
  /** Shown to nonprofits and companies only. */
  organization?: boolean;
  /** Runs instead of opening the form. */
  onPress?: () => void;
}

/** The entries of the profile list that apply to the member, in order. */
export function profileEntries(member: UserRecord, askLocation: () => void): ProfileEntry[] {
  const entries: ProfileEntry[] = [
    { label: 'general', fields: ['website', 'country'], value: member.website ?? '', organization: true },
    { fields: ['oldpassword', 'password', 'password2'], value: t('account_value_password') },
    { fields: ['biography'], value: t('account_value_biography') },
    { label: 'location', fields: ['position'], value: t('account_value_location'), onPress: askLocation },
  ];
  const isPerson = member.accountType === AccountType.User;
  return entries.filter((entry) => !(entry.organization && isPerson));
}

/** The caption of an entry or a field: `account_label_` and its name, in the interface language. */
export function accountLabel(name: string): string {
  return t(`account_label_${name}` as StringKey);
}
