import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function AddOrganization() {
  return <ScreenPlaceholder name="AddOrganization" />;
}
