import { createLinkRedirect, type LinkFollower, postIdFromLink } from '@/app/startup/linkRedirect';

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
  };
  return { state, opened, api };
}

describe('link redirect', () => {
  test('a link while signed in opens the comments of that post at once', () => {
    const { opened, api } = follower({ ready: true, signedIn: true });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}post-1`);
    expect(opened).toEqual(['post-1']);
    expect(redirect.pendingPostId()).toBeNull();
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

  test('an unusable link neither navigates nor drops a kept one', () => {
    const { state, opened, api } = follower({ ready: true, signedIn: false });
    const redirect = createLinkRedirect(PREFIX, api);
    redirect.redirect(`${PREFIX}kept`);
    redirect.redirect(PREFIX);
    state.signedIn = true;
    redirect.feedReached();
    expect(opened).toEqual(['kept']);
  });
});
