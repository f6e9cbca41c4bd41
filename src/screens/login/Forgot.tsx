import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Forgot() {
  return <ScreenPlaceholder name="Forgot" />;
}
