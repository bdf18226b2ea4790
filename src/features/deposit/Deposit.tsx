import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { ActionSheet } from '../../components/ActionSheet';
import { BusyButton } from '../../components/BusyButton';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { WALLET_ID, WalletController } from '../wallet/WalletController';
import { PictureButton } from '../wallet/PictureButton';
import { walletPicture } from '../wallet/walletPictures';
import { WithdrawButton } from '../withdraw/WithdrawButton';
import { CONFIRMATIONS, DEPOSIT_INTRO } from './depositTexts';
import { AddressCopyRow, AddressInfo, AddressQr, ClosedNotice, OrLine, Warnings } from './depositViews';

export interface DepositProps {
  index: number;
  coinList: readonly Datum[];
  networkList: readonly CurrencyNetwork[];
  symbol: string;
}

/** The deposit address of one coin from its details: network, QR code, address, copy and share. */
export function Deposit({ index, coinList, networkList, symbol }: DepositProps) {
  const controller = useController(() => new WalletController());
  useRebuild(controller, WALLET_ID);
  const theme = useAppTheme();
  const coin = coinList[index];
  const first = networkList[0];
  // Once per opening: the first network, then its record as the back end has it now.
  useState(() => {
    void controller.beginDeposit(null, coin?.currencyNetworks[0], symbol);
    return true;
  });
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, []),
  );

  const address = controller.walletAddress ?? '';
  const shownNetwork = controller.useFirstNetwork
    ? controller.getSelf(first?.tokenType ?? '')
    : (controller.networkName ?? '');
  const boxStyle = [
    styles.box,
    {
      borderColor: withOpacity(theme.colors.shadow, 0.4),
      padding: Dimensions.h_12,
      marginTop: Dimensions.h_8,
    },
  ];
  const noDeposits = first?.depositEnable === false;

  return (
    <QelvoScaffold
      loading={controller.isBalanceLoading}
      appBar={<QelvoAppBar title="Deposit" onBack={() => back()} />}
      body={
        <View style={styles.fill}>
          {noDeposits ? (
            <ClosedNotice testID="deposit-desc" text={first?.depositDesc ?? ''} />
          ) : (
            <ScrollView contentContainerStyle={{ padding: Dimensions.w_15, paddingBottom: Dimensions.h_30 }}>
              <View style={[styles.card, { backgroundColor: theme.colors.card, padding: Dimensions.w_15 }]}>
                <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20))}>
                  {'Deposit ' + symbol}
                </Text>
                <Text
                  style={[
                    AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
                    { marginTop: Dimensions.h_8 },
                  ]}
                >
                  {DEPOSIT_INTRO}
                </Text>
                <Pressable
                  testID="network-box"
                  accessibilityRole="button"
                  onPress={() => controller.showCupertinoSheet(null, networkList)}
                  style={[boxStyle, { marginTop: Dimensions.h_15 }]}
                >
                  <Text
                    style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}
                  >
                    {shownNetwork}
                  </Text>
                </Pressable>
                {!controller.hasDepositAddress ? (
                  <BusyButton
                    testID="generate-wallet"
                    label="Generate Wallet"
                    busy={controller.isCreating}
                    onPress={() => void controller.createWallet(null, coin?.currencyNetworks[0], symbol)}
                    marginTop={Dimensions.h_20}
                  />
                ) : (
                  <View
                    style={[
                      styles.highlight,
                      {
                        backgroundColor: theme.colors.highlight,
                        padding: Dimensions.w_10,
                        marginTop: Dimensions.h_15,
                      },
                    ]}
                  >
                    <View style={styles.row}>
                      {address !== '' ? <AddressQr address={address} light={FixedColors.lightText} /> : null}
                      <AddressInfo
                        minDeposit={coin?.currencyNetworks[0]?.depositMin ?? ''}
                        confirmations={CONFIRMATIONS}
                        onHighlight
                      />
                    </View>
                    {address !== '' ? (
                      <>
                        <OrLine onHighlight />
                        <AddressCopyRow
                          address={address}
                          onCopy={() => controller.onCopyClipBoard(null, address)}
                          onHighlight
                        />
                      </>
                    ) : null}
                  </View>
                )}
              </View>
              <Warnings networkName={controller.networkName} />
            </ScrollView>
          )}
          {controller.hasDepositAddress ? (
            <View style={[styles.row, { padding: Dimensions.w_15 }]}>
              {address !== '' ? (
                <PictureButton
                  testID="deposit-share"
                  label="Share"
                  picture={walletPicture('assets/images/deposit.png')}
                  light
                  onPress={() => void controller.onShareButton(coin?.symbol ?? '')}
                  style={[styles.fill, { marginRight: Dimensions.w_10 }]}
                />
              ) : null}
              <WithdrawButton
                testID="deposit-withdraw"
                index={index}
                coinList={coinList}
                networkList={networkList}
                style={styles.fill}
              />
            </View>
          ) : null}
          <ActionSheet
            visible={controller.sheetActions !== null}
            actions={controller.sheetActions ?? []}
            onClose={() => controller.closeSheet()}
            testID="network-sheet"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 12 },
  highlight: { borderRadius: 10 },
  box: { borderWidth: 1, borderRadius: 10 },
});
