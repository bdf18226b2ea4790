/*
 * Draws the transfer screen from the fields of its controller and sends each tap back to it. The
 * component holds no state of its own: a handler changes the controller, the controller announces
 * SEND_TOKEN_ID, and the next render reads wallets, coin, balance and open sheets afresh. The
 * first coin is chosen by the load that starts after mounting. Amount checks and the guard against
 * double sending sit in the controller, so the layout can change without touching them.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ActionSheet, type SheetAction } from '../../components/ActionSheet';
import { BottomSheet } from '../../components/BottomSheet';
import { ClearIcon, DropDownIcon } from '../../components/icons';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { removeEmoji } from '../../components/textInputFormatters';
import { back } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { sendTokenPicture } from './sendTokenPictures';
import {
  FUND_WALLET,
  SEND_TOKEN_ID,
  SendTokenController,
  SPOT_WALLET,
  type OwnWallet,
} from './SendTokenController';

/**
 * Kept outside the component so that the text field gets the same array on each render. It acts on
 * typing only; whether the text is a usable amount is decided in `onSendToken`, so "abc" can be
 * entered but is refused on confirming.
 */
const FORMATTERS = [removeEmoji];
/**
 * The order here is the order in the sheet, with a divider above every row but the first. Each
 * string is at once the React key, the visible text and the value given to `onWalletPicked`, so
 * the entries must stay distinct.
 */
const WALLETS: readonly OwnWallet[] = [SPOT_WALLET, FUND_WALLET];
/**
 * Looked up once, when the module loads. The result may be missing, in which case no image is
 * drawn, but the 36 by 36 press area remains and still swaps the wallets.
 */
const SWAP_PICTURE = sendTokenPicture('assets/images/send_token.png');

/** "Transfer": moves a coin between the user's own spot and funding wallets. */
export function SendToken() {
  // Creating the controller looks up RestClient in the container, so the app's bindings must be
  // registered before this screen first renders. Passing a factory leaves it to the hook when an
  // instance is made.
  const controller = useController(() => new SendTokenController());
  useRebuild(controller, SEND_TOKEN_ID);
  const theme = useAppTheme();
  // The wallet sheet takes a fifth of this height: 160 on a window 800 high. Its content needs
  // about 118, made of 12 padding, the 26 close button and two rows of 40, so a third wallet would
  // call for a larger share.
  const { height: windowHeight } = useWindowDimensions();

  // Runs after mounting and again only if the controller instance changes. An effect may not
  // return a promise, hence the block and `void`; a failed load comes back as a result and
  // `getCrypto` shows it as a toast. Until a coin is chosen the available line reads "--- --".
  useEffect(() => {
    void controller.getCrypto();
  }, [controller]);

  // Rebuilt on each render, so the sheet follows `cryptoList` after a reload; before the first
  // load it is empty. The index serves as key only for a coin without a symbol.
  const coinActions: SheetAction[] = controller.cryptoList.map((coin, index) => ({
    // A wallet lists each coin once: its symbol is its key.
    key: coin.symbol ?? String(index),
    label: coin.symbol ?? '',
    icon: (
      <View style={{ width: Dimensions.h_30, height: Dimensions.h_30 }}>
        <QelvoCacheImage imageUrl={coin.image ?? ''} />
      </View>
    ),
    // Takes over the coin's picture, symbol and both balances and closes the sheet with one
    // update. The direction and the typed amount stay, so the same amount is then checked against
    // the new coin's balance.
    onPress: () => controller.onCoinPicked(coin),
  }));

  const text15 = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15));
  // One faint tone for the hairlines in the card and the sheet and for the ring of the close
  // button.
  const divider = withOpacity(theme.colors.shadow, 0.3);

  // The whole From row opens the sheet, but in the To row only the arrow does. Both use the same
  // sheet, and `walletSheetFor` remembers which row the pick belongs to. `isLoading` concerns the
  // whole scaffold, while `isSending` shows only on the confirm button. The sheets have no local
  // visibility flag, so their `onClose` must reach the controller or they stay open.
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Transfer" onBack={() => back()} />}
      body={
        <View style={styles.fill}>
          <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
            <Pressable
              testID="send-from-row"
              style={styles.direction}
              onPress={() => controller.showSheet('from')}
            >
              <Text style={[text15, styles.label]}>{' From'}</Text>
              <Text style={text15}>{controller.fromWallet}</Text>
              <DropDownIcon size={20} color={theme.colors.highlight} />
            </Pressable>
            <View style={[styles.divider, { backgroundColor: divider }]} />
            <View style={styles.direction}>
              <Text style={[text15, styles.label]}>{' To'}</Text>
              <Text style={text15}>{controller.toWallet}</Text>
              <Pressable testID="send-to-arrow" hitSlop={8} onPress={() => controller.showSheet('to')}>
                <DropDownIcon size={20} color={theme.colors.highlight} />
              </Pressable>
            </View>
            <Pressable
              testID="send-swap"
              accessibilityLabel="Swap wallets"
              style={styles.swap}
              onPress={() => controller.onButtonClick()}
            >
              {SWAP_PICTURE ? <Image source={SWAP_PICTURE} style={styles.swapPicture} /> : null}
            </Pressable>
          </View>

          <View style={[styles.card, styles.amountCard, { backgroundColor: theme.colors.card }]}>
            <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
              {'  Amount'}
            </Text>
            <View style={styles.amountBox}>
              <View style={styles.fill}>
                <QelvoTextField
                  testID="send-amount"
                  hint="0.00"
                  controller={controller.amountController}
                  keyboardType="decimal-pad"
                  inputFormatters={FORMATTERS}
                />
              </View>
              <Pressable
                testID="send-coin"
                style={styles.coin}
                onPress={() => controller.showCupertinoSheet()}
              >
                <View style={{ width: Dimensions.h_25, height: Dimensions.h_25 }}>
                  <QelvoCacheImage imageUrl={controller.image ?? ''} />
                </View>
                <Text style={[text15, styles.coinSymbol]}>{controller.coinSymbol ?? ''}</Text>
                <DropDownIcon size={20} color={theme.colors.highlight} />
              </Pressable>
            </View>
            <View style={styles.available}>
              <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))}>
                {'  Available:'}
              </Text>
              <Text
                testID="send-available"
                style={[
                  AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14)),
                  styles.gap,
                ]}
              >
                {controller.availableText}
              </Text>
            </View>
            <View style={styles.fill} />
            <QelvoTextButton
              testID="send-confirm"
              label="Confirm Transfer"
              loading={controller.isSending}
              onTap={() => controller.onConfirm()}
            />
          </View>

          <BottomSheet
            visible={controller.walletSheetFor !== null}
            onClose={() => controller.closeSheet()}
            options={{ height: windowHeight * 0.2, draggable: false, topRadius: 20 }}
            testID="wallet-sheet"
          >
            <View style={styles.sheetHead}>
              <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
                Select any
              </Text>
              <Pressable
                accessibilityLabel="Close"
                style={[styles.close, { borderColor: divider }]}
                onPress={() => controller.closeSheet()}
              >
                <ClearIcon size={14} color={theme.colors.highlight} />
              </Pressable>
            </View>
            {WALLETS.map((wallet, index) => (
              <View key={wallet}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
                <Pressable style={styles.sheetRow} onPress={() => controller.onWalletPicked(wallet)}>
                  <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
                    {wallet}
                  </Text>
                </Pressable>
              </View>
            ))}
          </BottomSheet>

          <ActionSheet
            visible={controller.coinSheetOpen}
            actions={coinActions}
            heightShare={0.6}
            onClose={() => controller.closeCoinSheet()}
            testID="coin-sheet"
          />
        </View>
      }
    />
  );
}

/**
 * The swap picture is centred on the line between the rows: top 34 plus half of 36 gives 52, the
 * height of one row, so changing `direction.height` means moving `swap.top`. The right padding of
 * 56 keeps the arrows clear of it. Counted from the card's edge the row content ends at 12 + 56 =
 * 68, while the picture reaches from 12 to 48. `fill` does double duty, as a stretching container
 * and as the spacer that pushes the confirm button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 12, borderRadius: 10, paddingHorizontal: 12 },
  direction: { flexDirection: 'row', alignItems: 'center', height: 52, paddingRight: 56 },
  label: { width: 60 },
  divider: { height: StyleSheet.hairlineWidth },
  swap: { position: 'absolute', right: 12, top: 34, width: 36, height: 36 },
  swapPicture: { width: 36, height: 36, resizeMode: 'contain' },
  amountCard: { flex: 1, paddingVertical: 14, marginBottom: 20 },
  amountBox: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  coin: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  coinSymbol: { marginHorizontal: 6 },
  available: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  gap: { marginLeft: 6 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetRow: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});
