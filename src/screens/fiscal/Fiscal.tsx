import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Fiscal() {
  return <ScreenPlaceholder name="Fiscal" />;
}
