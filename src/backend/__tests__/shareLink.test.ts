/*
 * Checks both directions of share links: building the link and its short-link parameters from a
 * post, and getting the post id back from an address. The two must agree on the prefix and on what
 * counts as a post id.
 */
import { postIdOfShareLink, shareLinkOf, shortLinkParameters } from '@/backend/links/shareLink';

const settings = { shareLinkPrefix: 'https://share.kavri.example/', APP_STORE_ID: '123456789' };

describe('share links', () => {
  test('are the prefix and the post id, with the short-link parameters kept for a link service', () => {
    const parameters = shortLinkParameters(
      {
        postId: 'abc123',
        socialTitle: 'anagarcia',
        socialDescription: 'Clean-up day Read more',
        socialImageUrl: '',
      },
      settings,
    );
    // The prefix setting ends in a slash; the link keeps it before the id, while domainUriPrefix
    // is expected without it.
    expect(parameters).toEqual({
      link: 'https://share.kavri.example/abc123',
      domainUriPrefix: 'https://share.kavri.example',
      analytics: { campaign: 'banner' },
      android: { packageName: 'com.kavri' },
      ios: { bundleId: 'com.kavri.ios', appStoreId: '123456789' },
      navigation: { forcedRedirectEnabled: true },
      social: { title: 'anagarcia', descriptionText: 'Clean-up day Read more', imageUrl: '' },
      shortLink: true,
    });
    expect(() => shareLinkOf(settings.shareLinkPrefix, 'a/b')).toThrow(/not a post id/);
  });

  // Host case, query, fragment and one trailing slash are tolerated; a second path segment,
  // another host or unparsable text gives null, not an exception.
  test.each([
    ['https://share.kavri.example/abc123', 'abc123'],
    ['https://SHARE.kavri.example/abc123?utm=x#top', 'abc123'],
    ['https://share.kavri.example/abc123/', 'abc123'],
    ['https://share.kavri.example/', null],
    ['https://share.kavri.example/a/b', null],
    ['https://elsewhere.example/abc123', null],
    ['not a link', null],
  ])('%s names post %s', (url, postId) => {
    expect(postIdOfShareLink(settings.shareLinkPrefix, url)).toBe(postId);
  });
});
