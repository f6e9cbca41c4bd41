import { AccountType } from '@/constants/enums';

import { Colors } from './colors';

/**
 * Header background of an account's screen: orange for people, green for nonprofits, blue for anything
 * else (companies).
 */
export function accountHeaderColor(accountType: string | null | undefined): string {
  if (accountType === AccountType.User) return Colors.user;
  if (accountType === AccountType.Organization) return Colors.organization;
  return Colors.company;
}

/**
 * Colour of controls drawn for an account (the small button): green for nonprofits, blue for companies,
 * the accent for people and for an unknown kind.
 */
export function accountAccentColor(accountType: string | null | undefined): string {
  if (accountType === AccountType.Organization) return Colors.organization;
  if (accountType === AccountType.Company) return Colors.company;
  return Colors.accent;
}
