import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Explore() {
  return <ScreenPlaceholder name="Explore" />;
}
