import { mailtoUrl } from '@/platform/mailto';
import { assertOpenableUrl } from '@/platform/openableUrl';

describe('assertOpenableUrl', () => {
  test.each(['https://kavri.org', 'http://localhost:8081/x', 'mailto:hello@kavri.org', 'tel:+390612345'])(
    'accepts %s',
    (url) => expect(() => assertOpenableUrl(url)).not.toThrow(),
  );

  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'kavri.org',
    '',
  ])('refuses %s', (url) =>
    expect(() => assertOpenableUrl(url)).toThrow(/Not an address that can be opened/),
  );
});

describe('mailtoUrl', () => {
  test('addresses only', () => {
    expect(mailtoUrl({ to: ['hello@kavri.org'] })).toBe('mailto:hello%40kavri.org');
  });

  test('subject and body are encoded so they cannot add headers', () => {
    const url = mailtoUrl({ to: ['a@b.c'], subject: 'Hi & bye', body: 'line\r\nbcc: x@y.z' });
    expect(url).toBe('mailto:a%40b.c?subject=Hi%20%26%20bye&body=line%0D%0Abcc%3A%20x%40y.z');
  });
});
