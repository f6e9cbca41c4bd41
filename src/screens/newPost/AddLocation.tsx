import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddLocation() {
  return <ScreenPlaceholder name="AddLocation" />;
}
