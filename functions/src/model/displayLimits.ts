/**
 * How long the display fields of a member may be where the server copies them into other members' records
 * (notifications, push data). The bounds of firebase/firestore.rules: the longest name a form takes (a
 * nonprofit's, 30), a web address (2048). A username is an identifier (the sign-up form allows 15): cut to
 * 15 it could read as another member's, so it is bounded as the rules bound ids (128).
 */
export const DISPLAY_LIMITS = {
  username: 128,
  name: 30,
  photoURL: 2048,
} as const;

/** The text cut to at most `max` UTF-16 units, never in the middle of a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  // A lone high surrogate would be half a character.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
