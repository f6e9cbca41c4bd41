import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AccountDetails() {
  return <ScreenPlaceholder name="AccountDetails" />;
}
