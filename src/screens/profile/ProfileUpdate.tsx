import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function ProfileUpdate() {
  return <ScreenPlaceholder name="ProfileUpdate" />;
}
