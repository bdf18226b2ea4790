/*
 * Draws one coin's balance screen: the wallet's total, its free and frozen parts, two shortcuts to
 * dashboard tabs, and the deposit and withdraw buttons. The caller passes a list and a position in
 * it; the row found there is turned into display strings by coinFigures, once, when the screen
 * mounts. The same index and lists are handed on to the deposit and withdraw parts, so the
 * position must stay paired with the list it came with. A dashboard shortcut takes this screen's
 * place, while Deposit is pushed on top of it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { moneyOrZero } from '../../components/money';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoard } from '../dashboard/DashBoard';
import { Deposit } from '../deposit/Deposit';
import { figure, valueFigure } from './walletFigures';
import { ForwardIcon } from './walletIcons';
import { PictureButton } from './PictureButton';
import { walletPicture } from './walletPictures';
import { WithdrawButton } from '../withdraw/WithdrawButton';

/** The wallet a coin row was tapped in. */
export type CoinWallet = 'spot' | 'fund';

export interface CoinDetailsProps {
  /**
   * A position in coinList itself, not in a filtered or sorted copy of it; a mismatch would show
   * and hand on another coin.
   */
  index: number;
  coinList: readonly Datum[];
  networkList: readonly CurrencyNetwork[];
  /**
   * Used for the "Total (...)" line and passed to Deposit. The heading at the top reads its symbol
   * from the coin row instead, so the two agree only if the caller passes matching values.
   */
  symbol: string;
  /** Which of the coin's wallets the figures show. */
  wallet?: CoinWallet;
}

/**
 * Strings ready to draw: amounts of coin have 8 decimals, dollar values have 3. The dollar sign is
 * not part of them; the screen puts it in front.
 */
export interface CoinFigures {
  totalQuantity: string;
  totalValue: string;
  available: string;
  availableValue: string;
  frozen: string;
  frozenValue: string;
}

/**
 * The figures of one wallet of the coin, as the screen shows them. The totals add the free and
 * frozen parts of the same wallet; a part that is not a decimal adds nothing and shows "--".
 */
export function coinFigures(coin: Datum | undefined, wallet: CoinWallet): CoinFigures {
  // Both branches must keep the order free amount, free value, frozen amount, frozen value,
  // because the names on the left are bound by position. A wallet other than 'fund' reads the spot
  // fields.
  const [free, freeValue, frozen, frozenValue] =
    wallet === 'fund'
      ? [coin?.fundQuantity, coin?.fundBal, coin?.fundFreezedBalance, coin?.fundFreezedBal]
      : [coin?.quantity, coin?.cBal, coin?.freezedBalance, coin?.fcBal];
  // The unrounded parts are added first and the sum is formatted afterwards, so rounding happens
  // once. For spot USDT with 1.5 free and 0.5 frozen, worth 30 and 10, the totals become
  // "2.00000000" and "40.000". With a quantity of "oops" and no frozen part, the total reads
  // "0.00000000" while the available amount reads "--".
  return {
    totalQuantity: figure(moneyOrZero(free).plus(moneyOrZero(frozen)).toFixed(), 8),
    totalValue: valueFigure(moneyOrZero(freeValue).plus(moneyOrZero(frozenValue)).toFixed(), 3),
    available: figure(free, 8),
    availableValue: valueFigure(freeValue, 3),
    frozen: figure(frozen, 8),
    frozenValue: valueFigure(frozenValue, 3),
  };
}

/**
 * Tab positions given to the dashboard as its initialIndex: 2 for "Buy & Sell Crypto" and 4 for
 * "Stake & Earn". If the dashboard's tabs are reordered, these numbers have to change with them.
 */
const TRADE_TAB = 2;
const STAKING_TAB = 4;

/** One coin's balances in the wallet it was opened from, with its deposit and withdraw screens. */
export function CoinDetails({ index, coinList, networkList, symbol, wallet = 'spot' }: CoinDetailsProps) {
  const theme = useAppTheme();
  // An index beyond the list gives undefined rather than an error, which is why the reads of the
  // coin below are optional and fall back to empty text.
  const coin = coinList[index];
  // Made once: the screen shows the row as it was when tapped.
  const [figures] = useState(() => coinFigures(coin, wallet));
  const label = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  const value = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15));
  const card = [
    styles.row,
    {
      backgroundColor: theme.colors.card,
      borderRadius: Dimensions.h_10,
      padding: Dimensions.w_15,
      marginTop: Dimensions.h_12,
    },
  ];

  // A part of the balance: its name, the amount, then its dollar value.
  const part = (title: string, testID: string, amount: string, dollars: string) => (
    <View style={styles.grow}>
      <Text style={label}>{title}</Text>
      <Text testID={testID} style={value}>
        {amount}
      </Text>
      <Text testID={`${testID}-usd`} style={label}>
        {'$' + dollars}
      </Text>
    </View>
  );

  // Builds a card that swaps this screen for the dashboard instead of stacking on it, so the page
  // under this one stays in the history and the details do not.
  const shortcut = (title: string, line: string, tab: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => pushReplacementWithSlideTransition(null, <DashBoard initialIndex={tab} />)}
      style={card}
    >
      <View style={styles.grow}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
          {title}
        </Text>
        <Text style={label}>{line}</Text>
      </View>
      <ForwardIcon size={ScreenUtil.sp(14)} color={theme.colors.shadow} />
    </Pressable>
  );

  // The deposit and withdraw row sits outside the ScrollView, so it stays at the foot of the
  // screen while the figures and shortcuts scroll. The figures are drawn as they are; no
  // balance-hiding flag is consulted here.
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="" onBack={() => back()} />}
      body={
        <View style={styles.grow}>
          <ScrollView contentContainerStyle={{ padding: Dimensions.w_15 }}>
            <View style={styles.row}>
              <View style={{ width: Dimensions.h_40, height: Dimensions.h_40 }}>
                <QelvoCacheImage imageUrl={coin?.image ?? ''} />
              </View>
              <View style={{ marginLeft: Dimensions.w_10 }}>
                <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(24))}>
                  {coin?.symbol ?? ''}
                </Text>
                <Text style={label}>{coin?.name ?? ''}</Text>
              </View>
            </View>
            <Text style={[label, { marginTop: Dimensions.h_20 }]}>{'Total (' + symbol + ')'}</Text>
            <Text
              testID="details-total"
              style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(26))}
            >
              {figures.totalQuantity}
            </Text>
            <Text testID="details-total-usd" style={label}>
              {'$ ' + figures.totalValue}
            </Text>
            <View style={[styles.row, { marginTop: Dimensions.h_20 }]}>
              {part('Available', 'details-available', figures.available, figures.availableValue)}
              {part('Frozen', 'details-frozen', figures.frozen, figures.frozenValue)}
            </View>
            {shortcut(
              'Buy & Sell Crypto',
              'Visa/MasterCard/Apple Pay/Bank Transfer',
              TRADE_TAB,
              'details-trade',
            )}
            {shortcut('Stake & Earn', 'Earn safely & conveniently', STAKING_TAB, 'details-stake')}
          </ScrollView>
          <View style={[styles.row, { padding: Dimensions.w_15 }]}>
            <PictureButton
              testID="details-deposit"
              label="Deposit"
              picture={walletPicture('assets/images/deposit.png')}
              light
              onPress={() =>
                pushWithSlideTransition(
                  null,
                  <Deposit index={index} coinList={coinList} networkList={networkList} symbol={symbol} />,
                )
              }
              style={[styles.grow, { marginRight: Dimensions.w_10 }]}
            />
            <WithdrawButton
              testID="details-withdraw"
              index={index}
              coinList={coinList}
              networkList={networkList}
              style={styles.grow}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The grow style does two jobs: in the outer column it fills the height, and inside a row it gives
 * the two balance parts, or the two buttons, equal shares of the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
