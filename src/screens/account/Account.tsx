import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Account() {
  return <ScreenPlaceholder name="Account" />;
}
