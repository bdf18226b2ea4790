import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Withdraw() {
  return <PlaceholderScreen name="Withdraw" />;
}
