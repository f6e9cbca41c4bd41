import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import type { ArticleRecord } from '@/features/posts/types';
import { t } from '@/i18n';
import { openUrl } from '@/platform/linking';

import { articleDate } from './articleDate';
import { ARTICLE_TITLE_LIMIT, articleAddress, articleHost, cutText, isOpenableArticleAddress } from './texts';

export interface ArticleProps {
  article: ArticleRecord;
}

// The page's picture is drawn only as an image from a web address, never as markup or another scheme.
// The system's own words for an article without an author, the same in every language.
const NO_AUTHOR = 'No author';

const isWebAddress = (address: string | undefined): address is string =>
  !!address && /^https?:\/\//i.test(address);

/**
 * A linked article as plain text (author, date, title, domain) and its picture; a tap opens it in the
 * system browser. What came from the outside page is never drawn as markup.
 */
export const Article = memo(function Article({ article }: ArticleProps) {
  // The outside page's picture may be gone or refused: a slim placeholder instead of an empty box.
  const [pictureFailed, setPictureFailed] = useState<string | null>(null);
  const date = articleDate(article.datePublished);
  const address = articleAddress(article.url);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        if (isOpenableArticleAddress(address)) void openUrl(address).catch(() => undefined);
      }}
      style={styles.card}
      testID="post-article"
    >
      {isWebAddress(article.imageURL) && pictureFailed === article.imageURL ? (
        <View style={styles.missing} testID="article-picture-missing">
          <Ionicons name="image-outline" size={20} color={Colors.muted} />
          <Text style={styles.small}>{t('post_article_picture_missing')}</Text>
        </View>
      ) : isWebAddress(article.imageURL) ? (
        <Image
          source={{ uri: article.imageURL }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={article.title}
          testID="article-picture"
          onError={() => setPictureFailed(article.imageURL)}
        />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.small} numberOfLines={1}>
            {article.author || NO_AUTHOR}
          </Text>
          {date ? <Text style={styles.small}>{date}</Text> : null}
        </View>
        <Text type="bold" style={styles.title}>
          {cutText(article.title, ARTICLE_TITLE_LIMIT)}
        </Text>
        <Text style={styles.domain}>{articleHost(address)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.separator,
  },
  picture: { width: '100%', aspectRatio: 2, backgroundColor: Colors.separator },
  missing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.separator,
  },
  texts: { padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: Colors.muted, flexShrink: 1 },
  title: { marginTop: 6, fontSize: 16 },
  domain: { marginTop: 4, fontSize: 12, color: Colors.accent },
});
