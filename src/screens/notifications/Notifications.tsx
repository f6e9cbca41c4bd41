import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Notifications() {
  return <ScreenPlaceholder name="Notifications" />;
}
