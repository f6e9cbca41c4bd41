import { shareLinkRequest } from '@/features/posts/share';
import type { PostRecord } from '@/features/posts/types';

const post = (type: string, caption: string | null) =>
  ({
    id: 'p1',
    type,
    caption,
    asset: 'https://files.example/p1.jpg',
    author: { username: 'ana' },
  }) as PostRecord;

describe('what a shared post shows', () => {
  test.each([
    [120, 'x'.repeat(120)],
    [121, `${'x'.repeat(120)}...`],
  ])('a caption of %i characters', (length, shown) => {
    expect(shareLinkRequest(post('Image', 'x'.repeat(length)), 'thumb').socialDescription).toBe(
      `${shown} Read more`,
    );
  });

  test('the picture: the asset of a picture post, the fixed thumbnail of a video, none for an article', () => {
    expect(shareLinkRequest(post('Image', null), 'thumb')).toEqual({
      postId: 'p1',
      socialTitle: 'ana',
      socialDescription: ' Read more',
      socialImageUrl: 'https://files.example/p1.jpg',
    });
    expect(
      shareLinkRequest(post('Video', 'c'), 'https://files.example/posts/videoThumb.jpg').socialImageUrl,
    ).toBe('https://files.example/posts/videoThumb.jpg');
    expect(shareLinkRequest(post('Article', 'c'), 'thumb').socialImageUrl).toBe('');
  });
});
