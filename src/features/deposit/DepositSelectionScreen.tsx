/*
 * Takes the user from choosing a network to an address that can be copied or shared, for one coin
 * of a list. A timer set after mount asks the controller to open the sheet, and a tap there stores
 * the choice in the controller, from which the next render reads the address and network name. The
 * body has three cases: no network accepts deposits, so a reason is shown; the coin's first
 * network has no address, so a wallet can be generated; otherwise the network box and address
 * details appear. Which case applies depends on the props, not on the picked network.
 */
import { Fragment, useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyButton } from '../../components/BusyButton';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back, replacePage } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { PictureButton } from '../wallet/PictureButton';
import { walletPicture } from '../wallet/walletPictures';
import { acceptsDeposits, DEPOSIT_ID, DepositController } from './DepositController';
import { CONFIRMATIONS, DEPOSIT_INTRO, getSelf } from './depositTexts';
import { AddressCopyRow, AddressInfo, AddressQr, OrLine, Warnings } from './depositViews';

export interface DepositSelectionScreenProps {
  /**
   * Position in coinList, not in some other ordering: a caller showing a filtered list has to pass
   * that filtered list along with it.
   */
  index: number;
  coinList: readonly Datum[];
  /**
   * The networks of the coin at index. The array should keep its identity between renders, because
   * the effect that opens the sheet depends on it; an array built anew on each render would ask
   * for the sheet again each time.
   */
  networkList: readonly CurrencyNetwork[];
}

/**
 * An opaque light grey that does not follow the theme. AddressQr uses it both for the pad and for
 * the code's own background, so the black modules keep their contrast on a dark card.
 */
const QR_LIGHT = argb(0xffeaecee);

/**
 * Has no subscription of its own and is redrawn because the screen around it is. Wrapping it in
 * memo would freeze it, since the controller reference stays the same while its fields change.
 */
function NetworkSheet({ controller }: { controller: DepositController }) {
  const theme = useAppTheme();
  // Null until the controller has been given networks; the sheet then simply has no rows.
  const networks = controller.sheetNetworks ?? [];
  // Closed networks are left out rather than greyed. The filter shifts positions, which does no
  // harm because a row passes its network object, not its index, to pickNetwork.
  const shown = networks.filter(acceptsDeposits);
  // Visibility comes from the controller's flag alone, with swiping, barrier taps and onClose all
  // disabled. The row key joins id and position, so two networks without an id still differ, as in
  // "null:0" and "null:1".
  return (
    <BottomSheet
      visible={controller.isNetworkSheetOpen}
      // Only a pick closes it.
      onClose={() => undefined}
      testID="network-sheet"
      options={{
        initialExtent: 0.4,
        minExtent: 0.2,
        maxExtent: 0.75,
        topRadius: 25,
        dismissable: false,
        closeOnBarrierTap: false,
      }}
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: Dimensions.w_20, paddingBottom: Dimensions.h_20 }}
      >
        <Text
          style={[
            AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18)),
            { marginBottom: Dimensions.h_10 },
          ]}
        >
          Select Network
        </Text>
        {shown.map((network, i) => (
          <Fragment key={`${String(network.networkId)}:${i}`}>
            {i > 0 ? (
              <View
                style={{
                  height: StyleSheet.hairlineWidth,
                  backgroundColor: withOpacity(theme.colors.shadow, 0.3),
                }}
              />
            ) : null}
            <Pressable
              testID={`network:${getSelf(network.tokenType)}`}
              accessibilityRole="button"
              onPress={() => controller.pickNetwork(network)}
              style={[
                styles.box,
                {
                  borderColor: withOpacity(theme.colors.shadow, 0.4),
                  marginVertical: Dimensions.h_8,
                  padding: Dimensions.h_12,
                },
              ]}
            >
              <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
                {getSelf(network.tokenType)}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/** The second deposit step: the coin's network, its address as text and QR code, copy and share. */
export function DepositSelectionScreen({ index, coinList, networkList }: DepositSelectionScreenProps) {
  const controller = useController(() => new DepositController());
  // Also keeps NetworkSheet current, as the address, the picked name and the sheet flag are plain
  // reads during render.
  useRebuild(controller, DEPOSIT_ID);
  const theme = useAppTheme();
  // An index outside the list gives undefined, which is why later reads use optional chaining and
  // the symbol falls back to blank.
  const coin = coinList[index];
  // Decides whether an address exists, and is what createWallet receives whatever was picked in
  // the sheet. For USDT with TRC20 picked, the new address therefore belongs to ERC20, the first
  // network.
  const own = coin?.currencyNetworks[0];
  // Supplies the description, the minimum deposit and the default network label. From
  // DepositScreen it is the same object as own, because networkList is that coin's
  // currencyNetworks.
  const first = networkList[0];
  // False for an empty list too, which leads to the description case with blank text.
  const anyAccepts = networkList.some(acceptsDeposits);
  // A missing coin, a coin without networks, a null address and an empty one all count as having
  // none.
  const firstHasAddress = (own?.walletAddress ?? '') !== '';
  // The address of the current choice, which can be blank although firstHasAddress is true. With
  // an address on ERC20 only, picking TRC20 keeps the network box, so the user can choose again,
  // but removes the QR code, text, copy button and share bar.
  const address = controller.walletAddress ?? '';

  // Right after the first build: the user picks the network before anything else.
  useEffect(() => {
    // The zero delay moves the opening out of the effect into a later task, once this render is
    // committed. The network box calls the same method to reopen the sheet.
    const timer = setTimeout(() => controller.showBottomSheetDeposit(null, networkList), 0);
    // Leaving before the timer fires, or a change of networks, cancels the pending call, so no
    // sheet is opened for a screen that is gone or for the old list.
    return () => clearTimeout(timer);
  }, [controller, networkList]);
  useBackHandler(
    useCallback(() => {
      // While the sheet is open the press is swallowed, matching a sheet that only a pick closes.
      // The flag is read at the press, so the callback need not depend on it, and true marks the
      // press as handled in both cases.
      if (!controller.isNetworkSheetOpen) back();
      return true;
    }, [controller]),
  );

  const label = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  // Shared by the currency and network boxes so that they look alike.
  const boxStyle = [
    styles.box,
    {
      borderColor: withOpacity(theme.colors.shadow, 0.4),
      padding: Dimensions.h_12,
      marginTop: Dimensions.h_8,
    },
  ];
  // All three must hold. Only an explicit false closes the first network; null or undefined counts
  // as open. If the first network is closed and a second one is open with an address, the bar
  // stays hidden even when the second is picked.
  const showShare = first?.depositEnable !== false && anyAccepts && address !== '';

  // The currency box finds DepositScreen by name through the screens registry; that module already
  // imports this one, so a direct import would close a cycle.
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="Deposit" onBack={() => back()} />}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={{ padding: Dimensions.w_15, paddingBottom: Dimensions.h_30 }}>
            <View style={[styles.card, { backgroundColor: theme.colors.card, padding: Dimensions.w_15 }]}>
              <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
                {DEPOSIT_INTRO}
              </Text>
              <Text style={[label, { marginTop: Dimensions.h_15 }]}>Select Currency</Text>
              <Pressable
                testID="select-currency"
                accessibilityRole="button"
                onPress={() => replacePage(screens.element('DepositScreen'))}
                style={boxStyle}
              >
                <Text
                  style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}
                >
                  {coin?.symbol ?? ''}
                </Text>
              </Pressable>

              {!anyAccepts ? (
                <Text
                  testID="deposit-desc"
                  style={[
                    AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
                    styles.centred,
                    { marginTop: Dimensions.h_20 },
                  ]}
                >
                  {first?.depositDesc ?? ''}
                </Text>
              ) : null}

              {anyAccepts && !firstHasAddress ? (
                <BusyButton
                  testID="generate-wallet"
                  label="Generate Wallet"
                  busy={controller.isLoading}
                  onPress={() => void controller.createWallet(null, own)}
                  marginTop={Dimensions.h_20}
                />
              ) : null}

              {anyAccepts && firstHasAddress ? (
                <View>
                  <Text style={[label, { marginTop: Dimensions.h_15 }]}>Select Network</Text>
                  <Pressable
                    testID="network-box"
                    accessibilityRole="button"
                    onPress={() => controller.showBottomSheetDeposit(null, networkList)}
                    style={boxStyle}
                  >
                    <Text
                      style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}
                    >
                      {controller.useFirstNetwork
                        ? getSelf(first?.tokenType)
                        : (controller.networkName ?? '')}
                    </Text>
                  </Pressable>
                  <View style={[styles.row, { marginTop: Dimensions.h_15 }]}>
                    {address !== '' ? <AddressQr address={address} light={QR_LIGHT} /> : null}
                    <AddressInfo minDeposit={first?.depositMin ?? ''} confirmations={CONFIRMATIONS} />
                  </View>
                  {address !== '' ? (
                    <>
                      <OrLine />
                      <AddressCopyRow address={address} onCopy={() => controller.onCopyClipBoard(null)} />
                    </>
                  ) : null}
                </View>
              ) : null}
            </View>
            {anyAccepts ? <Warnings networkName={controller.networkName} /> : null}
          </ScrollView>
          {showShare ? (
            <View style={{ padding: Dimensions.w_15 }}>
              <PictureButton
                testID="deposit-share"
                label="Share"
                picture={walletPicture('assets/images/deposit.png')}
                onPress={() => void controller.onShareButton(coin?.symbol ?? '')}
              />
            </View>
          ) : null}
          <NetworkSheet controller={controller} />
        </View>
      }
    />
  );
}

/**
 * Created once at module load, outside any hook, so only fixed values fit here. Theme colours and
 * scaled dimensions are added during render; box, for example, sets a border width but no colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 12 },
  box: { borderWidth: 1, borderRadius: 10 },
  centred: { textAlign: 'center' },
});
