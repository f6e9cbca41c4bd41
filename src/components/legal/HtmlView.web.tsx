import { createElement } from 'react';

import { type HtmlViewProps, styledHtml } from './htmlViewTypes';

/**
 * The document in a sandboxed frame: no scripts, no forms, no access to the app's page or storage. Links
 * may open in a new tab of their own.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  return createElement('iframe', {
    srcDoc: styledHtml(html),
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    title: 'document',
    'data-testid': testID,
    style: { flex: 1, width: '100%', border: 0, backgroundColor: 'transparent' },
  });
}
