import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AssetType } from '@/constants/enums';
import type { PostRecord } from '@/features/posts/types';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

import { openComments } from './openPost';

export interface PostGridProps {
  post: PostRecord;
  /** Width of the grid row; a cell is a third of it. */
  width: number;
  marginRight?: number;
}

/** A square cell of a picture post for an account's grid; other kinds of post take no cell. */
export const PostGrid = memo(function PostGrid({ post, width, marginRight = 0 }: PostGridProps) {
  if (post.type !== AssetType.Image) return null;
  const side = width / 3;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={post.caption || accessibilityLabel('postPicture')}
      onPress={() => openComments(post)}
      style={{ width: side, height: side, marginRight }}
      testID={`post-grid-${post.id}`}
    >
      <Image
        source={{ uri: String(post.asset) }}
        cachePolicy="memory-disk"
        contentFit="cover"
        recyclingKey={post.id}
        accessible={false}
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
});
