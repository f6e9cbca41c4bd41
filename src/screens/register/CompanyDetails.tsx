import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function CompanyDetails() {
  return <ScreenPlaceholder name="CompanyDetails" />;
}
