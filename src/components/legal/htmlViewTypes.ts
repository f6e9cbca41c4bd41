export interface HtmlViewProps {
  /** A whole document or a fragment; it is shown, never run. */
  html: string;
  testID?: string;
}

/**
 * Pictures no wider than the view, and the app's face for the text: its text size, and headings no larger
 * than the app's titles (a browser's own title size fills a phone's screen with three words a line).
 */
export const HTML_VIEW_STYLE =
  'img{max-width:100%;height:auto}body{font-family:-apple-system,system-ui,sans-serif;color:#2F3542;' +
  'margin:0;padding:0 4px;font-size:15px;line-height:1.45;word-wrap:break-word}' +
  'h1{font-size:24px;line-height:1.25;margin:16px 0 12px}h2{font-size:18px;line-height:1.3;margin:20px 0 8px}';

/** The document with the view's style put in front of it. */
export function styledHtml(html: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>${HTML_VIEW_STYLE}</style>${html}`;
}
