/**
 * The mailbox an address delivers to, for counting mails per inbox: one inbox has many spellings (capitals,
 * a `+tag` after the name, and at providers that ignore them, dots in the name).
 */

/** Providers that deliver `f.i.r.s.t@` and `first@` to the same inbox. */
const DOTS_IGNORED = new Map([
  ['gmail.com', 'gmail.com'],
  ['googlemail.com', 'gmail.com'],
]);

export function normalizedMailbox(address: string): string {
  const lower = address.trim().toLowerCase();
  const at = lower.lastIndexOf('@');
  if (at <= 0) return lower;
  const domain = lower.slice(at + 1);
  let name = lower.slice(0, at);
  const tag = name.indexOf('+');
  if (tag > 0) name = name.slice(0, tag);
  const sameInbox = DOTS_IGNORED.get(domain);
  if (sameInbox) return `${name.replace(/\./g, '')}@${sameInbox}`;
  return `${name}@${domain}`;
}
