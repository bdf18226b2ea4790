import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Market() {
  return <PlaceholderScreen name="Market" />;
}
