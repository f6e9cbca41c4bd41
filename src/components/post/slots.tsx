/**
 * SLOT — a stand-in for the donate button, which other work is building. It draws only the raised total,
 * offers no heart and records nothing; replace its import with `@/components/donate` once that exists,
 * then delete this file.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PostRecord } from '@/features/posts/types';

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
