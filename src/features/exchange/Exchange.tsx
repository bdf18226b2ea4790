import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Exchange() {
  return <PlaceholderScreen name="Exchange" />;
}
