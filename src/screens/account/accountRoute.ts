import type { AccountRouteParams } from '@/app/navigation/routeParams';
import { AccountType } from '@/constants/enums';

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
 * The username to look up before the account can be shown: an account opened by its address alone (a
 * reload, a typed or shared address) names only its username; the member's own needs no lookup.
 */
export function usernameToFind(
  params: AccountRouteParams | undefined,
  memberUsername: string | undefined,
): string | null {
  if (!params?.username || params.accountId || params.account?.id) return null;
  const username = params.username.toLowerCase();
  return username === memberUsername?.toLowerCase() ? null : username;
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
