import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';

import { ArticleError, NO_ARTICLE } from './ArticleError';
import { ARTICLE_LIMITS, cutOptional, cutText } from './articleLimits';
import { httpAddress, plainText, sanitizeArticleHtml } from './sanitizeArticle';

/** The article details the app stores with an article post: plain texts, and a body of text, links and pictures. */
export interface ArticleDetails {
  title: string;
  url: string;
  domain: string;
  author: string | null;
  content: string;
  date_published: string | null;
  dek: string | null;
  direction: string;
  excerpt: string;
  lead_image_url: string | null;
  word_count: number;
}

function countWords(text: string): number {
  return text.split(/\s+/).filter(Boolean).length;
}

/**
 * The sanitized body within `max` characters. A longer body is cut and sanitized again, which closes the
 * elements the cut left open; a margin leaves room for those closing tags.
 */
function boundedBody(html: string, pageUrl: string, max: number): string {
  let body = sanitizeArticleHtml(html, pageUrl);
  let keep = max - 1000;
  while (body.length > max && keep > 0) {
    body = sanitizeArticleHtml(cutText(body, keep), pageUrl);
    keep -= 1000;
  }
  return body;
}

/** Plain text, or null when nothing is left. */
const optionalText = (value: string | null | undefined) => plainText(value) || null;

/** Extracts the readable article of a page with Readability; metadata it lacks comes from the page's meta tags. */
export function extractArticle(html: string, pageUrl: string): ArticleDetails {
  const { document } = parseHTML(html);
  const meta = (selector: string) =>
    document.querySelector(selector)?.getAttribute('content')?.trim() || null;
  // Read before Readability, which rewrites the document.
  const leadImage = meta('meta[property="og:image"]') ?? meta('meta[name="twitter:image"]');
  const metaTitle = meta('meta[property="og:title"]');
  const metaAuthor = meta('meta[name="author"]') ?? meta('meta[property="article:author"]');
  const metaPublished = meta('meta[property="article:published_time"]') ?? meta('meta[name="date"]');
  const metaDescription = meta('meta[property="og:description"]') ?? meta('meta[name="description"]');

  // A redirect may end on an address longer than a post can keep; such a page cannot be posted.
  if (pageUrl.length > ARTICLE_LIMITS.url) throw new ArticleError('not-article', NO_ARTICLE);
  const article = new Readability(document as unknown as Document).parse();
  if (!article || !article.content) throw new ArticleError('not-article', NO_ARTICLE);

  const excerpt = cutText(plainText(article.excerpt || metaDescription), ARTICLE_LIMITS.excerpt);
  const dek = cutOptional(optionalText(metaDescription), ARTICLE_LIMITS.dek);
  const image = httpAddress(leadImage, pageUrl);
  return {
    title: cutText(plainText(article.title || metaTitle), ARTICLE_LIMITS.title),
    url: pageUrl,
    domain: cutText(plainText(new URL(pageUrl).hostname), ARTICLE_LIMITS.domain),
    author: cutOptional(optionalText(article.byline) ?? optionalText(metaAuthor), ARTICLE_LIMITS.author),
    content: boundedBody(article.content, pageUrl, ARTICLE_LIMITS.content),
    date_published: cutOptional(
      optionalText(article.publishedTime) ?? optionalText(metaPublished),
      ARTICLE_LIMITS.datePublished,
    ),
    dek: dek && dek !== excerpt ? dek : null,
    direction: article.dir === 'rtl' ? 'rtl' : 'ltr',
    excerpt,
    // An address that cannot be stored whole is no picture at all.
    lead_image_url: image && image.length <= ARTICLE_LIMITS.imageUrl ? image : null,
    word_count: countWords(article.textContent ?? ''),
  };
}
