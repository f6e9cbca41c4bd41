import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddPayment() {
  return <ScreenPlaceholder name="AddPayment" />;
}
