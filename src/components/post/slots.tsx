/**
 * SLOT — stand-ins for the people components and the donate button, which other work is building.
 * Each draws the least that keeps the card readable and says nothing it cannot do; replace the imports of
 * this file with `@/components/people` and `@/components/donate` once those exist, then delete it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import type { PostRecord } from '@/features/posts/types';

export function AccountLink({
  user,
  style,
}: {
  user?: { username: string } | null;
  style?: StyleProp<TextStyle>;
}) {
  if (!user) return null;
  return (
    <Text type="bold" style={style}>
      {user.username}
    </Text>
  );
}

export function ProfilePicture({ url }: { url?: string | null }) {
  void url;
  return <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.muted }} />;
}

export function DonateButton({
  post,
  message,
}: {
  canDonate: boolean;
  post?: PostRecord;
  message?: (total: number) => ReactNode;
}) {
  return <View>{message?.(post?.stats?.donationsAmount ?? 0)}</View>;
}
