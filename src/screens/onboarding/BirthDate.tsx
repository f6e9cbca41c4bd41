import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function BirthDate() {
  return <ScreenPlaceholder name="BirthDate" />;
}
