import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function PaymentsInner() {
  return <ScreenPlaceholder name="PaymentsInner" />;
}
