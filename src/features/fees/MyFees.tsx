import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MyFees() {
  return <PlaceholderScreen name="MyFees" />;
}
