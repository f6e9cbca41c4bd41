import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function TagFeed() {
  return <ScreenPlaceholder name="TagFeed" />;
}
