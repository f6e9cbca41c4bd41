/**
 * The holder's first and last name from the card's name: the first word, then the rest. The server side
 * splits the name it vaults by the same rule, so the card shown before and after a reload is the same.
 */
export function splitCardholderName(name: string | undefined): { firstName?: string; lastName?: string } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return {};
  return { firstName: words[0], lastName: words.slice(1).join(' ') };
}
