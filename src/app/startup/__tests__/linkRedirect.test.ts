import { createLinkRedirect, type LinkFollower, postIdFromLink } from '@/app/startup/linkRedirect';
import { installLinkRedirect, releasePendingLink } from '@/app/startup/pendingLink';

const PREFIX = 'https://share.kavri.example/';

describe('postIdFromLink', () => {
  test.each([
    [`${PREFIX}abc123`, 'abc123'],
    ['abc123', 'abc123'], // no prefix: the whole URL is the id
    [`kavri://open?link=${PREFIX}p1`, null], // the rest still holds a path: refused
    [`${PREFIX}p1?utm=x#top`, 'p1'],
    [PREFIX, null], // nothing after the prefix
    [`${PREFIX}posts/p1`, null], // not a single id
    [`${PREFIX}${PREFIX}p1`, null], // only the first occurrence is removed
  ])('%p → %p', (url, expected) => {
    expect(postIdFromLink(url, PREFIX)).toBe(expected);
  });
});

function follower(initial: { ready: boolean; signedIn: boolean }) {
  const state = { ...initial };
  const opened: string[] = [];
  const api: LinkFollower = {
    isReady: () => state.ready,
    isSignedIn: () => state.signedIn,
    openComments: (postId) => opened.push(postId),
    openAddress: (path) => opened.push(`address ${path}`),
  };
  return { state, opened, api };
}

describe('link redirect', () => {
  test('once the routing has reached the feed, a link opens the comments of that post at once', () => {
    const { opened, api } = follower({ ready: true, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.feedReached();
    redirect.redirect(`${PREFIX}post-1`);
    expect(opened).toEqual(['post-1']);
    expect(redirect.pendingPostId()).toBeNull();
  });

  test('at a cold start the link waits for the routing to reach the feed, past any onboarding screen', () => {
    const { opened, api } = follower({ ready: true, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}post-cold`);
    // The tree shows and the routing puts new terms first: nothing opens under them.
    expect(opened).toEqual([]);
    expect(redirect.pendingPostId()).toBe('post-cold');
    redirect.feedReached();
    expect(opened).toEqual(['post-cold']);
  });

  test('a link while signed out waits for the feed after sign-in, and is followed once', () => {
    const { state, opened, api } = follower({ ready: true, signedIn: false });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}post-2`);
    redirect.feedReached(); // still signed out: nothing
    expect(opened).toEqual([]);

    state.signedIn = true;
    redirect.feedReached();
    redirect.feedReached();
    expect(opened).toEqual(['post-2']);
  });

  test('after a sign-out links wait again until the next sign-in reaches the feed', () => {
    const { opened, api } = follower({ ready: true, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.feedReached();
    redirect.signedOut();
    redirect.redirect(`${PREFIX}after-sign-out`);
    expect(opened).toEqual([]);
    redirect.feedReached();
    expect(opened).toEqual(['after-sign-out']);
  });

  test('a link before any tree is ready is kept; a later link replaces it', () => {
    const { state, opened, api } = follower({ ready: false, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}old`);
    redirect.redirect(`${PREFIX}new`);
    expect(opened).toEqual([]);
    state.ready = true;
    redirect.feedReached();
    expect(opened).toEqual(['new']);
  });

  test("a visitor's kept address opens once after sign-in reaches the feed; a later link replaces it", () => {
    const { state, opened, api } = follower({ ready: true, signedIn: false });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.keepAddress('/donations');
    expect(redirect.pendingPostId()).toBeNull();
    state.signedIn = true;
    redirect.feedReached();
    redirect.feedReached();
    expect(opened).toEqual(['address /donations']);

    redirect.signedOut();
    redirect.keepAddress('/settings');
    redirect.redirect(`${PREFIX}post-3`);
    redirect.feedReached();
    expect(opened).toEqual(['address /donations', 'post-3']);
  });

  test('an unusable link neither navigates nor drops a kept one', () => {
    const { state, opened, api } = follower({ ready: true, signedIn: false });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}kept`);
    redirect.redirect(PREFIX);
    state.signedIn = true;
    redirect.feedReached();
    expect(opened).toEqual(['kept']);
  });

  test('releasePendingLink hands the feed to the installed redirect', () => {
    const { opened, api } = follower({ ready: true, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    installLinkRedirect(redirect);
    redirect.redirect(`${PREFIX}via-routing`);
    releasePendingLink();
    expect(opened).toEqual(['via-routing']);
    installLinkRedirect(null);
    expect(() => releasePendingLink()).not.toThrow();
  });
});
