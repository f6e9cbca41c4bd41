import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Goals() {
  return <ScreenPlaceholder name="Goals" />;
}
