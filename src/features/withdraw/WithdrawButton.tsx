/*
 * Draws the wallet's picture button for withdrawing and, on a press, slides in the screen that
 * `screens` builds for 'Withdraw', passing the index, coins and networks on unchanged.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { screens } from '../screens';
import { PictureButton } from '../wallet/PictureButton';
import { walletPicture } from '../wallet/walletPictures';

export interface WithdrawButtonProps {
  testID: string;
  /**
   * Position of the coin in `coinList`, not in `networkList`. The opened form looks the coin up by
   * it, so both must come from the same list.
   */
  index: number;
  coinList: readonly Datum[];
  networkList: readonly CurrencyNetwork[];
  style?: StyleProp<ViewStyle>;
}

/** Withdraw on a coin's own screens: slides in the withdraw form of that coin. */
export function WithdrawButton({ testID, index, coinList, networkList, style }: WithdrawButtonProps) {
  return (
    <PictureButton
      testID={testID}
      label="Withdraw"
      picture={walletPicture('assets/images/withdraw_light.png')}
      onPress={() =>
        pushWithSlideTransition(
          null,
          screens.element('Withdraw', { index, coinList, networkList }),
        )
      }
      style={style}
    />
  );
}
