import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { accessibilityLabel } from '@/i18n/accessibilityLabels';

export interface PictureProps {
  /** Address or local file path. */
  assetURI: string;
  address?: string | null;
  /** Load directly (the composer's preview of a file still on the phone). */
  noCache?: boolean;
}

/** The picture itself, filling what holds it; through the image cache unless `noCache`. */
export function PictureImage({ assetURI, noCache = false }: Omit<PictureProps, 'address'>) {
  return (
    <Image
      source={{ uri: assetURI }}
      cachePolicy={noCache ? 'none' : 'memory-disk'}
      contentFit="fill"
      recyclingKey={assetURI}
      transition={0}
      style={styles.picture}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel('postPicture')}
      testID="post-picture"
    />
  );
}

/** The post's address over the foot of its picture. */
export function AddressStrip({ address }: { address?: string | null }) {
  if (!address) return null;
  return (
    <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.strip}>
      <Text style={styles.address} numberOfLines={1}>
        {address}
      </Text>
    </LinearGradient>
  );
}

/**
 * A picture in a box twice as wide as high, so its room is known before it loads and nothing below it
 * moves; drawn at the box's size.
 */
export const Picture = memo(function Picture({ assetURI, address, noCache = false }: PictureProps) {
  return (
    <View style={pictureStyles.box}>
      <PictureImage assetURI={assetURI} noCache={noCache} />
      <AddressStrip address={address} />
    </View>
  );
});

export const pictureStyles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2, backgroundColor: Colors.separator, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 34,
    paddingVertical: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  address: { color: Colors.white, fontSize: 13 },
});
