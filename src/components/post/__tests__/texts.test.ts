import { articleAddress } from '@/components/post/texts';

test.each([
  ['example.com/news', 'https://example.com/news'],
  ['https://example.com/a', 'https://example.com/a'],
  ['example.com/?from=http', 'example.com/?from=http'],
])('the article at %s opens at %s', (url, opened) => {
  expect(articleAddress(url)).toBe(opened);
});
