import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

export default function CountriesReceipts() {
  return <ScreenPlaceholder name="CountriesReceipts" />;
}
