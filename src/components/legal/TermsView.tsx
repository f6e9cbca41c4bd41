import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Button, SPINNER_COLOR } from '@/components/kit';
import { loadTermsHtml } from '@/features/auth/legalFiles';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { HtmlView } from './HtmlView';

/**
 * The terms of service of the version in force, in the interface language, followed by `bottom`. When
 * they cannot be read, a notice and "Cancel" (to the feed) stand in their place.
 */
export function TermsView({ bottom }: { bottom?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [tocContent, setTocContent] = useState('');
  const [error, setError] = useState(false);

  useEffect(() => {
    let shown = true;
    dispatch(loadTermsHtml()).then(
      (html) => {
        if (!shown) return;
        setTocContent(html);
        setError(false);
      },
      () => {
        if (!shown) return;
        setTocContent(t('error_toc'));
        setError(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);

  if (!tocContent) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={SPINNER_COLOR} testID="terms-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.document}>
        <HtmlView html={error ? `<p>${tocContent}</p>` : tocContent} testID="terms-document" />
      </View>
      {error ? (
        <Button onPress={() => NavigationService.navigate('Feed')} testID="terms-cancel">
          {t('cancel')}
        </Button>
      ) : (
        bottom
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  document: { flex: 1, marginBottom: 16 },
});
