import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Payments() {
  return <ScreenPlaceholder name="Payments" />;
}
