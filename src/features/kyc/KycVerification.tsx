import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function KycVerification() {
  return <PlaceholderScreen name="KycVerification" />;
}
