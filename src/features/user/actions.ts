/**
 * The terms' remote settings and the end of onboarding on the feed. Loading the member and routing them
 * through onboarding is part of the session (`@/features/auth/session`); the member's own changes are in
 * `profileActions`.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import { releasePendingLink } from '@/app/startup/pendingLink';

export { showAlert, showCardAlert } from '@/features/user/alerts';

export const TOCS_VERSION = 'TOCS_VERSION';
export const PRIVACY_VERSION = 'PRIVACY_VERSION';

export { getUser } from '@/features/user/types';

/**
 * Onboarding ends on the feed: navigate there (unless the member is there already) and follow a share
 * link kept since the start, whose comments open over the feed.
 */
export function reachFeed(navigate = true): void {
  if (navigate) NavigationService.navigate('Feed');
  releasePendingLink();
}
