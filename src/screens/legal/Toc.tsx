import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Toc() {
  return <ScreenPlaceholder name="Toc" />;
}
