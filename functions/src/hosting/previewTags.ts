/**
 * The link preview of a shared post: Open Graph and card tags put into the web app's own index.html, so a
 * messenger or a social site shows the post while a person who opens the link gets the app as always.
 * Every value is escaped for HTML (&, <, >, quotes) before it goes into the page: captions are the
 * members' own text.
 */
import validator from 'validator';

/** What a preview shows of a post. */
export interface PostPreview {
  /** The share link itself. */
  url: string;
  /** The nonprofit the post raises money for. */
  nonprofit: string;
  caption: string;
  /** An absolute http(s) address, or none. */
  imageUrl?: string;
  /** A video post's own file (a video post has no still of its own), an absolute http(s) address. */
  videoUrl?: string;
}

/** The app's own preview of a shared caption keeps this many characters. */
export const PREVIEW_CAPTION_LIMIT = 120;

const cut = (text: string, limit: number) => {
  const chars = Array.from(text.trim());
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
};

/** The post's fields as they are stored, read without trusting their types. */
export function previewOfPost(post: Record<string, unknown>, url: string): PostPreview {
  const organization = (post.organization ?? {}) as { username?: unknown };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const asset = post.asset;
  const picture =
    post.type === 'Image'
      ? text(asset)
      : post.type === 'Article'
        ? text((asset as { imageURL?: unknown } | null)?.imageURL)
        : '';
  const video = post.type === 'Video' ? text(asset) : '';
  const webAddress = (address: string) => /^https?:\/\//i.test(address);
  return {
    url,
    nonprofit: text(organization.username),
    caption: cut(text(post.caption), PREVIEW_CAPTION_LIMIT),
    ...(webAddress(picture) ? { imageUrl: picture } : {}),
    ...(webAddress(video) ? { videoUrl: video } : {}),
  };
}

const escaped = (text: string) => validator.escape(text);

/** The tags of one preview, one a line. */
export function previewTags(preview: PostPreview, siteName: string): string {
  const title = preview.nonprofit ? `${preview.nonprofit} · ${siteName}` : siteName;
  const tags: [string, string, string][] = [
    ['property', 'og:type', 'article'],
    ['property', 'og:site_name', siteName],
    ['property', 'og:url', preview.url],
    ['property', 'og:title', title],
    ['property', 'og:description', preview.caption],
    ['name', 'description', preview.caption],
    ['name', 'twitter:card', preview.imageUrl ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', preview.caption],
  ];
  if (preview.imageUrl) {
    tags.push(['property', 'og:image', preview.imageUrl], ['name', 'twitter:image', preview.imageUrl]);
  }
  if (preview.videoUrl) tags.push(['property', 'og:video', preview.videoUrl]);
  return [
    `<title>${escaped(title)}</title>`,
    ...tags.map(([attribute, key, content]) => `<meta ${attribute}="${key}" content="${escaped(content)}">`),
  ].join('\n');
}

/**
 * The app's page with the preview in its head: its own title and description give way to the post's,
 * the rest of the page (the app) is left exactly as it is.
 */
export function pageWithPreview(template: string, preview: PostPreview, siteName: string): string {
  const head = /<\/head\s*>/i.exec(template);
  if (!head) throw new Error('the web app page has no head');
  const before = template
    .slice(0, head.index)
    .replace(/<title[^>]*>[\s\S]*?<\/title\s*>/gi, '')
    .replace(/<meta\s+(?:name|property)="(?:description|og:[^"]*|twitter:[^"]*)"[^>]*>/gi, '');
  return `${before}${previewTags(preview, siteName)}\n${template.slice(head.index)}`;
}
