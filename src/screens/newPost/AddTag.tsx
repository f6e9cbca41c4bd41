import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddTag() {
  return <ScreenPlaceholder name="AddTag" />;
}
