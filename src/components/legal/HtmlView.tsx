import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from '@/platform/linking';

import { decideLoad, type LoadRequest } from './documentNavigation';
import { type HtmlViewProps, styledHtml } from './htmlViewTypes';

// Every load reaches our own decision: with a narrower list the library would open whatever falls
// outside it itself, any scheme and frames included, without asking.
const EVERY_ORIGIN = ['*'];

const stayOnDocument = (request: LoadRequest) => {
  const decision = decideLoad(request);
  if (decision === 'openOutside') void openUrl(request.url).catch(() => undefined);
  return decision === 'load';
};

/**
 * The system's HTML view with scripts off. The document is the only page it shows: a tapped web link
 * opens in the browser instead, and anything else is refused.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  return (
    <WebView
      source={{ html: styledHtml(html) }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={stayOnDocument}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
