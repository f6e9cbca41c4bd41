import { articleAddress, articleHost, isOpenableArticleAddress } from '@/components/post/texts';

test.each([
  ['example.com/news', 'https://example.com/news'],
  ['https://example.com/a', 'https://example.com/a'],
  ['example.com/?from=http', 'example.com/?from=http'],
])('the article at %s opens at %s', (url, opened) => {
  expect(articleAddress(url)).toBe(opened);
});

test.each([
  ['https://example.com/a', true],
  ['HTTP://example.com/a', true],
  ['example.com/?from=http', true],
  ["javascript:alert('http')", false],
  ['data:text/html,<script>http</script>', false],
  ['intent://http#Intent;end', false],
])('the address %s may be opened: %s', (address, openable) => {
  expect(isOpenableArticleAddress(articleAddress(address))).toBe(openable);
});

test.each([
  ['https://who.int/news', 'who.int'],
  ['example.com/?from=http', 'example.com'],
  ['https://reader@News.Example.org:8443/a?b#c', 'news.example.org'],
  ['https://who.int@evil.example/', 'evil.example'],
  ['https://evil.example\\@who.int/', 'evil.example'],
  ['https://who.int.evil.example/', 'who.int.evil.example'],
])('the card of %s shows the host %s', (url, host) => {
  expect(articleHost(articleAddress(url))).toBe(host);
});
