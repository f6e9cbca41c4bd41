import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddSummary() {
  return <ScreenPlaceholder name="AddSummary" />;
}
