import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddType() {
  return <ScreenPlaceholder name="AddType" />;
}
