import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '@/platform/linking';

import { type HtmlViewProps, styledHtml } from './htmlViewTypes';

/**
 * The system's HTML view with scripts off. The document is the only page it shows: a tapped web link
 * opens in the browser instead.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const stayOnDocument = ({ url }: WebViewNavigation) => {
    if (url === 'about:blank' || url.startsWith('data:')) return true;
    if (/^https?:\/\//i.test(url)) void openUrl(url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      source={{ html: styledHtml(html) }}
      originWhitelist={['about:blank', 'data:*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={stayOnDocument}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
