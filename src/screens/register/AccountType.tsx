import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AccountType() {
  return <ScreenPlaceholder name="AccountType" />;
}
