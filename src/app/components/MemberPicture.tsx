import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';

export interface MemberPictureProps {
  /** Address of the picture; empty or failing: the default picture. */
  url?: string | null;
  /** Width and height. */
  size?: number;
}

/** A member's picture drawn as a circle, with a default picture when there is none or it fails to load. */
export function MemberPicture({ url, size = 40 }: MemberPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (!url || failedUrl === url) {
    return (
      <View style={[styles.fallback, frame]} testID="member-picture-default">
        <Ionicons name="person" size={size * 0.6} color={Colors.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={frame}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(url)}
      testID="member-picture"
    />
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: Colors.muted, alignItems: 'center', justifyContent: 'center' },
});
