import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/components/kit';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';
import { imageCacheKey } from '@/platform/imageCache';

export interface ProfilePictureProps extends Omit<ImageProps, 'source' | 'style'> {
  /** Address of the picture; empty, absent or failing to load: the default picture. */
  url?: string | null;
  /** Size and placement; 40 by 40 unless given. */
  style?: StyleProp<ImageStyle>;
  /** Corner radius; 20 (a circle at the default size) unless given. */
  borderRadius?: number;
}

const DEFAULT_SIZE = 40;
const DEFAULT_RADIUS = 20;

/**
 * A member's picture through the image cache (one day, keyed by the whole address), or the built-in
 * default picture when there is none or it cannot be loaded.
 */
export function ProfilePicture({
  url,
  style,
  borderRadius = DEFAULT_RADIUS,
  ...imageOptions
}: ProfilePictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const frame = StyleSheet.flatten([styles.frame, { borderRadius }, style]);
  if (!url || failedUrl === url) {
    const side = typeof frame?.width === 'number' ? frame.width : DEFAULT_SIZE;
    return (
      <View
        style={[frame as ViewStyle, styles.fallback]}
        accessibilityRole="image"
        accessibilityLabel={imageOptions.accessibilityLabel ?? accessibilityLabel('profilePicture')}
        testID="profile-picture-default"
      >
        <Ionicons name="person" size={side * 0.6} color={Colors.white} />
      </View>
    );
  }
  return (
    <Image
      contentFit="cover"
      accessibilityLabel={accessibilityLabel('profilePicture')}
      {...imageOptions}
      source={{ uri: url, cacheKey: imageCacheKey(url) }}
      cachePolicy="memory-disk"
      style={frame}
      onError={(event) => {
        setFailedUrl(url);
        imageOptions.onError?.(event);
      }}
      testID="profile-picture"
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: DEFAULT_SIZE, height: DEFAULT_SIZE, overflow: 'hidden' },
  fallback: { backgroundColor: Colors.muted, alignItems: 'center', justifyContent: 'center' },
});
