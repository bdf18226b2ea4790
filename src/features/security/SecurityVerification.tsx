import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SecurityVerification() {
  return <PlaceholderScreen name="SecurityVerification" />;
}
