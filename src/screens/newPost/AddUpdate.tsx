import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddUpdate() {
  return <ScreenPlaceholder name="AddUpdate" />;
}
