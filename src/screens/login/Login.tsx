import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function Login() {
  return <ScreenPlaceholder name="Login" />;
}
