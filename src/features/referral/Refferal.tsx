import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Refferal() {
  return <PlaceholderScreen name="Refferal" />;
}
