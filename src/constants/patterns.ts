/**
 * Text patterns of the registration and profile forms. No `g` flag: `test` keeps no state between calls.
 */
import isEmail from 'validator/lib/isEmail';

/** The longest address a mail system accepts (a forward path is at most 256 octets, brackets included). */
const MAIL_ADDRESS_MAX_LENGTH = 254;

/**
 * Website: optional http://, https:// or ftp://; then a public dotted IPv4 address (first number 1-223,
 * last 1-254, not 10.x, 127.x, 169.254.x, 192.168.x or 172.16-31.x) or a host name of two or more labels
 * of a-z, digits, characters from U+00A1 up and inner hyphens, whose last label is two or more letters;
 * then an optional port of 2 to 5 digits and an optional path without white space. Case-sensitive: upper
 * case is refused in the scheme and host and allowed in the path.
 *
 * A label is written as one character followed by (hyphens, character) pairs, so every label can be
 * matched in only one way. The usual form, (?:[a-z0-9]-*)*[a-z0-9]+, accepts the same labels but can split
 * each in several ways, and the backtracking doubles with every label of a refused host ("ab.ab.ab...1").
 */
export const WEBSITE_REGEX =
  /^(?:(?:https?|ftp):\/\/)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|[a-z\u00a1-\uffff0-9](?:-*[a-z\u00a1-\uffff0-9])*(?:\.[a-z\u00a1-\uffff0-9](?:-*[a-z\u00a1-\uffff0-9])*)*\.[a-z\u00a1-\uffff]{2,})(?::\d{2,5})?(?:\/\S*)?$/;

/**
 * An address a mail can be sent to, by the rule the server side applies (`isMailAddress` in functions, the
 * same library and options; one table of cases tests both): a local part of at most 64 characters, plain or
 * quoted, then a domain name of two or more labels (international letters allowed, no label starting or
 * ending with a hyphen, a last label of two or more letters), at most 254 characters in all. No address
 * literal such as [10.0.0.1], and no display name.
 */
export function isValidEmail(text: string): boolean {
  return (
    text.length <= MAIL_ADDRESS_MAX_LENGTH &&
    isEmail(text, { allow_display_name: false, allow_ip_domain: false })
  );
}

export function isValidWebsite(text: string): boolean {
  return WEBSITE_REGEX.test(text);
}
