import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Approve() {
  return <ScreenPlaceholder name="Approve" />;
}
