import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function FollowList() {
  return <ScreenPlaceholder name="FollowList" />;
}
