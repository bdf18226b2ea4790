import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export interface DepositProps {
  index: number;
  coinList: readonly Datum[];
  networkList: readonly CurrencyNetwork[];
  symbol: string;
}

export function Deposit(_props: DepositProps) {
  return <PlaceholderScreen name="Deposit" />;
}
