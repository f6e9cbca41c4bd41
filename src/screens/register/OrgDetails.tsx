import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function OrgDetails() {
  return <ScreenPlaceholder name="OrgDetails" />;
}
