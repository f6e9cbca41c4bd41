import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Welcome() {
  return <ScreenPlaceholder name="Welcome" />;
}
