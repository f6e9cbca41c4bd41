import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Password() {
  return <ScreenPlaceholder name="Password" />;
}
