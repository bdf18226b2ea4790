import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function Transfer() {
  return <PlaceholderScreen name="Transfer" />;
}
