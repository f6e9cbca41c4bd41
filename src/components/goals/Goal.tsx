import { Image, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import type { Goal as GoalEntry } from '@/constants/goals';
import { t } from '@/i18n';

import { goalDescription, goalHashtag, goalTitle } from './goalTexts';

export interface GoalProps {
  tag: GoalEntry;
}

/** The header of a goal feed: picture, name and number, description, picture credit and the hashtag title. */
export function Goal({ tag }: GoalProps) {
  return (
    <View>
      <View style={styles.banner}>
        <Image
          source={tag.image}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={goalTitle(tag)}
        />
        <Text type="bold" style={[styles.number, { color: tag.color }]}>
          {tag.number}
        </Text>
        <Text type="bold" style={styles.title}>
          {goalTitle(tag)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text>{goalDescription(tag)}</Text>
        <Text style={styles.credit}>{`${t('tag_feed_author')} ${tag.author}`}</Text>
        <Text type="bold" style={styles.hashtag}>
          {`#${goalHashtag(tag)} ${t('tag_feed_posts')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 245, justifyContent: 'flex-end', padding: 16 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 245 },
  number: { fontSize: 72, lineHeight: 78 },
  title: { color: Colors.white, fontSize: 26 },
  texts: { padding: 16 },
  credit: { color: Colors.muted, fontSize: 12, marginTop: 12 },
  hashtag: { fontSize: 18, marginTop: 16 },
});
