import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function DepositScreen() {
  return <PlaceholderScreen name="DepositScreen" />;
}
