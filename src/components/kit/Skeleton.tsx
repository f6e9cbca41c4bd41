import { type DimensionValue, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { Colors } from './theme/colors';

/** The shapes of what is on its way: post cards, list rows (people, notifications, months), or an account. */
export type SkeletonKind = 'post' | 'row' | 'account';

export interface SkeletonProps {
  kind: SkeletonKind;
  /** How many cards or rows; an account is its header and one card. */
  count?: number;
  testID?: string;
}

const BONE = '#E3E6EC';

function Bone({ width, height, round = false }: { width: DimensionValue; height: number; round?: boolean }) {
  return <View style={[styles.bone, { width, height, borderRadius: round ? height / 2 : 4 }]} />;
}

function PostShape() {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Bone width={40} height={40} round />
        <View style={styles.lines}>
          <Bone width="45%" height={12} />
          <Bone width="25%" height={10} />
        </View>
      </View>
      <View style={styles.picture} />
      <View style={styles.texts}>
        <Bone width="90%" height={12} />
        <Bone width="60%" height={12} />
      </View>
    </View>
  );
}

function RowShape() {
  return (
    <View style={[styles.line, styles.row]}>
      <Bone width={44} height={44} round />
      <View style={styles.lines}>
        <Bone width="55%" height={12} />
        <Bone width="35%" height={10} />
      </View>
    </View>
  );
}

function AccountShape() {
  return (
    <View style={styles.account}>
      <Bone width={88} height={88} round />
      <Bone width="40%" height={14} />
      <Bone width="25%" height={10} />
      <View style={styles.counters}>
        <Bone width={56} height={28} />
        <Bone width={56} height={28} />
        <Bone width={56} height={28} />
      </View>
    </View>
  );
}

/**
 * What a screen shows at once while its first content is on its way: grey shapes where the cards or rows
 * will stand, so the page is laid out before the answer comes and a person sees that something is coming.
 * Screen readers hear one busy indicator.
 */
export function Skeleton({ kind, count, testID = 'skeleton' }: SkeletonProps) {
  const shapes = count ?? (kind === 'row' ? 6 : kind === 'account' ? 1 : 2);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading_data')}
      aria-busy
      testID={testID}
      style={styles.frame}
    >
      {kind === 'account' ? <AccountShape /> : null}
      {Array.from({ length: shapes }, (_, index) =>
        kind === 'row' ? <RowShape key={index} /> : <PostShape key={index} />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  bone: { backgroundColor: BONE },
  card: { backgroundColor: Colors.white, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 10, gap: 6 },
  picture: { height: 240, backgroundColor: BONE },
  texts: { paddingHorizontal: 12, paddingVertical: 14, gap: 8 },
  row: {
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  account: {
    alignItems: 'center',
    paddingVertical: 24,
    gap: 10,
    backgroundColor: Colors.white,
    marginBottom: 12,
  },
  counters: { flexDirection: 'row', gap: 24, marginTop: 8 },
});
