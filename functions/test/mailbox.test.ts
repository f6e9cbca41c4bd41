import { normalizedMailbox } from '../src/members/mailbox';

test.each([
  ['Parent@Example.com', 'parent@example.com'],
  ['parent+school@example.com', 'parent@example.com'],
  ['pa.rent@example.com', 'pa.rent@example.com'],
  ['P.a.Rent+x+y@GMAIL.COM', 'parent@gmail.com'],
  ['pa.rent@googlemail.com', 'parent@gmail.com'],
  ['+tag@example.com', '+tag@example.com'],
  ['"a@b"@example.com', '"a@b"@example.com'],
])('%s is the mailbox %s', (address, mailbox) => {
  expect(normalizedMailbox(address)).toBe(mailbox);
});
