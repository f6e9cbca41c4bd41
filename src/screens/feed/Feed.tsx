import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Feed() {
  return <ScreenPlaceholder name="Feed" />;
}
