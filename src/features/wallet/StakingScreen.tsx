import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { WalletController } from './WalletController';

export interface StakingScreenProps {
  controller: WalletController;
}

export function StakingScreen(_props: StakingScreenProps) {
  return <PlaceholderScreen name="StakingScreen" />;
}
