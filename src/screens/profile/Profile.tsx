import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Profile() {
  return <ScreenPlaceholder name="Profile" />;
}
