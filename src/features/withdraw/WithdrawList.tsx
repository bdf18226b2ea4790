import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function WithdrawList() {
  return <PlaceholderScreen name="WithdrawList" />;
}
