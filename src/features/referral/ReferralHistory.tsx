import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ReferralHistory() {
  return <PlaceholderScreen name="ReferralHistory" />;
}
