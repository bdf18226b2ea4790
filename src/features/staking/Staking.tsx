import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Staking() {
  return <PlaceholderScreen name="Staking" />;
}
