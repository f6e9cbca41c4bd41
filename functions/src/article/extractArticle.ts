import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';

import { ArticleError, NO_ARTICLE } from './ArticleError';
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

  const article = new Readability(document as unknown as Document).parse();
  if (!article || !article.content) throw new ArticleError('not-article', NO_ARTICLE);

  const excerpt = plainText(article.excerpt || metaDescription);
  const dek = optionalText(metaDescription);
  return {
    title: plainText(article.title || metaTitle),
    url: pageUrl,
    domain: plainText(new URL(pageUrl).hostname),
    author: optionalText(article.byline) ?? optionalText(metaAuthor),
    content: sanitizeArticleHtml(article.content, pageUrl),
    date_published: optionalText(article.publishedTime) ?? optionalText(metaPublished),
    dek: dek && dek !== excerpt ? dek : null,
    direction: article.dir === 'rtl' ? 'rtl' : 'ltr',
    excerpt,
    lead_image_url: httpAddress(leadImage, pageUrl),
    word_count: countWords(article.textContent ?? ''),
  };
}
