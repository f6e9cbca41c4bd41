import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function OrgReferent() {
  return <ScreenPlaceholder name="OrgReferent" />;
}
