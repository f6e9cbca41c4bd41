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
}

export interface LinkRedirect {
  /** Follows the link now, or keeps it when it cannot be followed yet. */
  redirect(url: string): void;
  /** The signed-in member has reached the feed: a kept link is followed now. */
  feedReached(): void;
  /** The post id of the link waiting to be followed, if any. */
  pendingPostId(): string | null;
}

/**
 * Redirect of incoming links. A link that arrives while nobody is signed in (or before the tree is built,
 * for instance behind the intro) is kept, and followed once a member has signed in and reached the feed;
 * a later link replaces a kept one.
 */
export function createLinkRedirect(shareLinkPrefix: string, follower: LinkFollower): LinkRedirect {
  let pending: string | null = null;

  return {
    redirect(url) {
      const postId = postIdFromLink(url, shareLinkPrefix);
      if (postId === null) return;
      if (follower.isReady() && follower.isSignedIn()) {
        pending = null;
        follower.openComments(postId);
      } else {
        pending = postId;
      }
    },
    feedReached() {
      if (pending === null || !follower.isReady() || !follower.isSignedIn()) return;
      const postId = pending;
      pending = null;
      follower.openComments(postId);
    },
    pendingPostId: () => pending,
  };
}
