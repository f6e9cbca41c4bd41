import { DomUtils, parseDocument } from 'htmlparser2';
import sanitizeHtml from 'sanitize-html';

/** Text and its structure, links and pictures: nothing that runs, styles or embeds. */
const TEXT_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'q',
  'cite',
  'abbr',
  'time',
  'figure',
  'figcaption',
  'div',
  'span',
  'a',
  'img',
];

/** An http or https address, made absolute against the page; anything else is null. */
export function httpAddress(value: string | null | undefined, base: string): string | null {
  if (!value) return null;
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function withAddress(attribute: 'href' | 'src', base: string): sanitizeHtml.Transformer {
  return (tagName, attribs) => {
    const address = httpAddress(attribs[attribute], base);
    const { [attribute]: _dropped, ...rest } = attribs;
    return { tagName, attribs: address ? { ...rest, [attribute]: address } : rest };
  };
}

/** The article's body as HTML that holds only text, http(s) links and http(s) pictures. */
export function sanitizeArticleHtml(html: string, pageUrl: string): string {
  return sanitizeHtml(html, {
    allowedTags: TEXT_TAGS,
    allowedAttributes: { a: ['href', 'title'], img: ['src', 'alt', 'width', 'height'], time: ['datetime'] },
    allowedSchemes: ['http', 'https'],
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    transformTags: { a: withAddress('href', pageUrl), img: withAddress('src', pageUrl) },
    // A picture without an address of its own is nothing to show.
    exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
  });
}

/**
 * Plain text with no markup at all: tags (and what scripts and styles hold) removed, character references
 * decoded, and any angle bracket left by decoding dropped, so no reader can take it for markup.
 */
export function plainText(value: string | null | undefined): string {
  if (!value) return '';
  const stripped = sanitizeHtml(value, { allowedTags: [], allowedAttributes: {} });
  const decoded = DomUtils.textContent(parseDocument(stripped));
  return decoded.replace(/[<>]/g, '').replace(/\s+/g, ' ').trim();
}
