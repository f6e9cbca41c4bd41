import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function NewToc() {
  return <ScreenPlaceholder name="NewToc" />;
}
