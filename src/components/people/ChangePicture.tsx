import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, SPINNER_COLOR } from '@/components/kit';
import { t } from '@/i18n';

import { ProfilePicture } from './ProfilePicture';

export interface ChangePictureProps {
  url?: string | null;
  /** A change is under way: a veil and a spinner, and taps do nothing. */
  loading?: boolean;
  onPress?: () => void;
}

const SIZE = 106;
const DISC = 34;

/** The member's picture, large and round, with a camera disc that starts a change. */
export function ChangePicture({ url, loading, onPress }: ChangePictureProps) {
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={t('account_picture_change')}
      accessibilityState={{ busy: Boolean(loading) }}
      style={styles.frame}
      testID="change-picture"
    >
      <ProfilePicture url={url} style={styles.picture} borderRadius={SIZE / 2} />
      {loading ? (
        <View style={styles.veil} testID="change-picture-busy">
          <ActivityIndicator color={SPINNER_COLOR} />
        </View>
      ) : (
        <View style={styles.disc}>
          <Ionicons name="camera" size={18} color={Colors.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
