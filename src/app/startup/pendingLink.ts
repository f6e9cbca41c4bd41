/**
 * The seam between incoming share links and the post-sign-in routing. A share link that arrives before the
 * member has reached the feed (a cold start opened by the link, onboarding screens still to come) is kept
 * here; the routing calls `releasePendingLink()` when it has navigated to the feed, as its last step, and
 * the kept link's comments then open over the feed. Kept light (no backend, no store) so the routing's
 * tests can import it.
 */
import type { LinkRedirect } from './linkRedirect';

let redirect: LinkRedirect | null = null;

/** The app's start hands over the run's link redirect. */
export function installLinkRedirect(next: LinkRedirect | null): void {
  redirect = next;
}

/**
 * The post-sign-in routing reached the feed: follow the kept share link now (nothing when none is kept),
 * and follow later links at once. Call it after the navigation to the feed, never before the onboarding
 * screens (new terms, birth date, goals, tutorial) are done.
 */
export function releasePendingLink(): void {
  redirect?.feedReached();
}
