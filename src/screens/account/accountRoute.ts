import { AccountType } from '@/constants/enums';

/** What the account screen is pushed with. */
export interface AccountRouteParams {
  accountId?: string;
  account?: { id?: string; username?: string; accountType?: string } & Record<string, unknown>;
  /** Written by the screen for the header bar. */
  isMine?: boolean;
}

/**
 * The account to show: `accountId`, else the id of `account`; none, or the member's own id, is the
 * member's own account.
 */
export function shownAccount(
  params: AccountRouteParams | undefined,
  memberId: string | undefined,
): { id: string | undefined; isMine: boolean } {
  const id = params?.accountId ?? params?.account?.id;
  if (!id || id === memberId) return { id: memberId, isMine: true };
  return { id, isMine: false };
}

/**
 * Writes the record `pick` makes of the screen's inputs into the route's parameters when there were no
 * previous inputs or the picked record changed (compared by its JSON text); otherwise writes nothing.
 */
export function mapPropsToNavigationRouteParams<P, R extends object>(
  current: P,
  previous: P | undefined,
  pick: (inputs: P) => R,
  setParams: (params: R) => void,
): void {
  const next = pick(current);
  if (previous !== undefined && JSON.stringify(pick(previous)) === JSON.stringify(next)) return;
  setParams(next);
}

/** A website as stored, made openable: kept when it holds "http" anywhere, else given "https://". */
export function websiteAddress(website: string): string {
  return website.includes('http') ? website : `https://${website}`;
}

export type AccountOption = 'website' | 'report' | 'block' | 'unblock' | 'cancel';

/**
 * The entries of another member's options sheet: a person has no website, and a nonprofit or company
 * without a stored one is not offered an entry that would open nothing. A blocked account offers to be
 * unblocked instead of blocked.
 */
export function accountOptions(
  accountType: string | undefined,
  website?: string,
  blocked = false,
): AccountOption[] {
  const hasWebsite = accountType !== AccountType.User && Boolean(website?.trim());
  const block: AccountOption = blocked ? 'unblock' : 'block';
  return hasWebsite ? ['website', 'report', block, 'cancel'] : ['report', block, 'cancel'];
}

/** The layouts of the posts: every post as a card, picture posts in a grid, article posts as cards. */

export const PostLayout = { List: 0, Grid: 1, Articles: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type share the name
export type PostLayout = (typeof PostLayout)[keyof typeof PostLayout];
