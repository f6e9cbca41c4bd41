import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Comment() {
  return <ScreenPlaceholder name="Comment" />;
}
