import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function PersonDetails() {
  return <ScreenPlaceholder name="PersonDetails" />;
}
