import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function HistoryPage() {
  return <PlaceholderScreen name="HistoryPage" />;
}
