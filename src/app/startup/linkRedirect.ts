/**
 * Where a link to a post leads. A share link is the share-link prefix followed by the post id; a URL
 * without the prefix is taken whole as the post id.
 */
export function postIdFromLink(url: string, shareLinkPrefix: string): string | null {
  const at = url.indexOf(shareLinkPrefix);
  const rest = at === -1 ? url : url.slice(0, at) + url.slice(at + shareLinkPrefix.length);
  // Query and fragment are not part of the id; an id is a single path segment, never a path into other
  // documents.
  const postId = rest.split(/[?#]/)[0];
  if (!postId || /[/\s]/.test(postId)) return null;
  return postId;
}

export interface LinkFollower {
  /** A navigation container of the current tree has been handed over and is ready. */
  isReady(): boolean;
  /** A member is signed in, so the logged-in tree (which has the comments screen) is showing. */
  isSignedIn(): boolean;
  /** Shows the comments of the post. */
  openComments(postId: string): void;
  /** Shows the screen of a member's address (in the browser). */
  openAddress(path: string): void;
}

export interface LinkRedirect {
  /** Follows the link now, or keeps it when it cannot be followed yet. */
  redirect(url: string): void;
  /**
   * The post-sign-in routing has taken the member to the feed (after any onboarding screens it shows
   * first): a kept link is followed now, and later links at once.
   */
  feedReached(): void;
  /** The member signed out: links are kept again until the routing reaches the feed once more. */
  signedOut(): void;
  /**
   * A visitor opened a member's address (in the browser): it is kept as a link is, and opened when the
   * routing after sign-in reaches the feed.
   */
  keepAddress(path: string): void;
  /** The post id of the link waiting to be followed, if any. */
  pendingPostId(): string | null;
}

type Kept = { postId: string } | { address: string };

/**
 * Redirect of incoming links. A link is followed at once only once the routing after sign-in has reached
 * the feed; one that arrives before (at a cold start, behind the intro, while nobody is signed in or
 * while onboarding screens are showing) is kept and followed when the routing reaches the feed, so its
 * comments open over the feed and never under an onboarding screen. A later link replaces a kept one.
 */
export function createLinkRedirect(shareLinkPrefix: string, follower: LinkFollower): LinkRedirect {
  let pending: Kept | null = null;
  let feedShown = false;
  const follow = (kept: Kept) => {
    if ('postId' in kept) follower.openComments(kept.postId);
    else follower.openAddress(kept.address);
  };
  const canFollow = () => feedShown && follower.isReady() && follower.isSignedIn();

  return {
    redirect(url) {
      const postId = postIdFromLink(url, shareLinkPrefix);
      if (postId === null) return;
      if (canFollow()) {
        pending = null;
        follower.openComments(postId);
      } else {
        pending = { postId };
      }
    },
    keepAddress(path) {
      pending = { address: path };
    },
    feedReached() {
      feedShown = true;
      if (pending === null || !canFollow()) return;
      const kept = pending;
      pending = null;
      follow(kept);
    },
    signedOut() {
      feedShown = false;
    },
    pendingPostId: () => (pending && 'postId' in pending ? pending.postId : null),
  };
}
