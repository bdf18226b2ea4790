import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

/** Opened bare by the "/withdraw" route, or with a coin from its details or its deposit screen. */
export interface WithdrawProps {
  index?: number;
  coinList?: readonly Datum[];
  networkList?: readonly CurrencyNetwork[];
}

export function Withdraw(_props: WithdrawProps) {
  return <PlaceholderScreen name="Withdraw" />;
}
