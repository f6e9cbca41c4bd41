import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';

import { ArticleError } from './ArticleError';

/** The article details the app stores with an article post. */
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

function absoluteHttpUrl(value: string | null | undefined, base: string): string | null {
  if (!value) return null;
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function countWords(text: string): number {
  return text.split(/\s+/).filter(Boolean).length;
}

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

  const article = new Readability(document as unknown as Document).parse();
  if (!article || !article.content)
    throw new ArticleError('not-article', 'No article was found on this page.');

  return {
    title: (article.title || metaTitle || '').trim(),
    url: pageUrl,
    domain: new URL(pageUrl).hostname,
    author: article.byline?.trim() || metaAuthor,
    content: article.content,
    date_published: article.publishedTime || metaPublished,
    dek: metaDescription && metaDescription !== article.excerpt ? metaDescription : null,
    direction: article.dir || 'ltr',
    excerpt: (article.excerpt || metaDescription || '').trim(),
    lead_image_url: absoluteHttpUrl(leadImage, pageUrl),
    word_count: countWords(article.textContent ?? ''),
  };
}
