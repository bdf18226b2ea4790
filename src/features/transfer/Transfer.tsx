/*
 * Draws the send form and forwards taps and typed text to a TransferController, which holds the
 * state behind it: wallet, receiver kind, coin, amount and the open coin sheet. After mounting,
 * the screen asks for the coin list, which fills the sheet's rows and the balance line. Next calls
 * transfer(): the receiver is validated through the form key, then the amount, and an accepted
 * check is handed to the navigator to show the confirmation. The wallet tiles and receiver tabs
 * keep no selection of their own, so the controller alone decides what is chosen.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionSheet, type SheetAction } from '../../components/ActionSheet';
import { DropDownIcon } from '../../components/icons';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { removeEmoji } from '../../components/textInputFormatters';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { TRANSFER_ID, TransferController } from './TransferController';
import { leaveTransfer, transferNavigator } from './transferNavigation';

/**
 * Kept at module level so both text fields get the same array on each render; an inline literal
 * would be a new prop value every time.
 */
const FORMATTERS = [removeEmoji];

/**
 * The label is also part of the testID, so rewording "Funding" changes "transfer-wallet:Funding"
 * and breaks lookups by that id. The border stays one unit wide in both states and only its colour
 * changes, which keeps the tile's size steady when the selection moves.
 */
function WalletTile({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`transfer-wallet:${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[
        styles.tile,
        chosen
          ? { backgroundColor: FixedColors.accent, borderColor: FixedColors.accent }
          : { backgroundColor: theme.colors.card, borderColor: withOpacity(theme.colors.shadow, 0.3) },
      ]}
    >
      <Text
        style={AppTextStyle.themeBoldNormalTextStyle(
          chosen ? FixedColors.lightText : theme.colors.shadow,
          ScreenUtil.sp(14),
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The underline is laid out for unchosen tabs too, only transparent. Rendering it just for the
 * chosen tab would change the tab's height and make the label jump on a switch.
 */
function KindTab({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`receiver-tab:${label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={styles.tab}
    >
      <Text
        style={AppTextStyle.themeBoldNormalTextStyle(
          chosen ? theme.colors.highlight : theme.colors.shadow,
          ScreenUtil.sp(14),
        )}
      >
        {label}
      </Text>
      <View style={[styles.underline, { backgroundColor: chosen ? FixedColors.accent : 'transparent' }]} />
    </Pressable>
  );
}

/** "Send Crypto": the paying wallet, the receiver, the coin and the amount, checked before the confirmation. */
export function Transfer() {
  // Passed as a factory, so the constructor does not have to run on every render. The navigator is
  // injected, which lets the flow run without real screens when other callbacks are supplied.
  const controller = useController(() => new TransferController(transferNavigator));
  // The controller's fields are not React state, so changing one does not redraw anything by
  // itself. This hook ties the component to the controller under TRANSFER_ID.
  useRebuild(controller, TRANSFER_ID);
  const theme = useAppTheme();
  const c = controller;

  // The first render happens before the coins arrive: the symbol shows as "- -" and the available
  // amount as 0.00000000. An effect callback must not return a promise, hence the braces and void.
  useEffect(() => {
    void controller.getCrypto();
  }, [controller]);

  const leave = useCallback(() => leaveTransfer(null), []);
  // The scaffold's back handling and the app bar's button share one exit. By the time false is
  // returned, leaveTransfer has already been called, so the leaving does not depend on the return
  // value.
  const onWillPop = useCallback(() => {
    leave();
    return false;
  }, [leave]);

  // Coins may lack a symbol, and nothing here rules out repeated ones, so the index is added to
  // keep the keys distinct: two unnamed coins get ":0" and ":1". Each row captures its own coin
  // object, so a tap passes the whole coin and no lookup by symbol is needed. An empty list gives
  // a sheet without rows.
  const coinActions: SheetAction[] = c.cryptoList.map((coin, index) => ({
    key: `${coin.symbol ?? ''}:${index}`,
    label: coin.symbol ?? '',
    icon: (
      <View style={{ width: Dimensions.h_30, height: Dimensions.h_30 }}>
        <QelvoCacheImage imageUrl={coin.image ?? ''} />
      </View>
    ),
    onPress: () => c.onCoinPicked(coin),
  }));

  // Built during render because the colours follow the current theme; in the static style sheet
  // they would be fixed at module load.
  const label13 = AppTextStyle.themeBoldNormalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  const text14 = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  // Read once, so the field's text and its validator belong to the same receiver kind. The field's
  // key joins the label and the reset counter: with the counter at 4, a tap on Mobile turns
  // "Email:4" into "Mobile:5" and React mounts a new field. The typed text survives because it
  // lives in the controller, not in the field.
  const receiver = c.receiverField;
  // React elements are immutable descriptions, so this one can be placed at several spots in the
  // tree.
  const gap = <View style={{ height: Dimensions.h_15 }} />;

  // The sheet sits beside the ScrollView rather than inside it, so it does not scroll with the
  // form. With "handled", a tap on a button while the keyboard is open reaches the button instead
  // of only closing the keyboard. The amount field has no validator: its text goes to
  // validateAmount on each change, and transfer() checks it again before anything is sent.
  return (
    <QelvoScaffold
      onWillPop={onWillPop}
      appBar={<QelvoAppBar title="Send Crypto" onBack={leave} />}
      body={
        <>
          <ScrollView keyboardShouldPersistTaps="handled">
            <QelvoForm formKey={c.formKey}>
              <View style={{ paddingHorizontal: Dimensions.w_15 }}>
                <View style={{ height: Dimensions.h_10 }} />
                <Text style={label13}>Select Wallet Type</Text>
                <View style={{ height: Dimensions.h_10 }} />
                <View style={styles.row}>
                  <WalletTile label="Spot Wallet" chosen={c.isSpot} onTap={() => c.onSpot()} />
                  <View style={{ width: Dimensions.w_15 }} />
                  <WalletTile label="Funding" chosen={c.isFunding} onTap={() => c.onFunding()} />
                </View>
                {gap}
                <View style={styles.row}>
                  <KindTab label="Email" chosen={c.isEmail} onTap={() => c.onEmail()} />
                  <KindTab label="Mobile" chosen={c.isMobile} onTap={() => c.onMobile()} />
                  <KindTab label="Qelvo UID" chosen={c.isUid} onTap={() => c.onUid()} />
                </View>
                {gap}
                <Text style={text14}>{`Recipient ${c.receiverLabel}`}</Text>
                <View style={{ height: Dimensions.h_10 }} />
                {/* A new key per kind switch: the field starts untouched, without a message. */}
                <QelvoTextField
                  key={`${c.receiverLabel}:${c.formResets}`}
                  testID="transfer-receiver"
                  hint={`Enter ${c.receiverLabel}`}
                  controller={receiver.controller}
                  validator={receiver.validator}
                  keyboardType={c.isMobile ? 'phone-pad' : c.isUid ? 'default' : 'email-address'}
                  inputFormatters={FORMATTERS}
                />
                {gap}
                <View style={[styles.row, styles.between]}>
                  <Text style={text14}>Amount</Text>
                  <Pressable
                    testID="transfer-max"
                    accessibilityRole="button"
                    onPress={() => c.onMax()}
                    style={[styles.max, { backgroundColor: withOpacity(FixedColors.accent, 0.15) }]}
                  >
                    <Text
                      style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(12))}
                    >
                      MAX
                    </Text>
                  </Pressable>
                </View>
                <View style={{ height: Dimensions.h_10 }} />
                <View style={[styles.amountBox, { backgroundColor: theme.colors.card }]}>
                  <View style={styles.fill}>
                    <QelvoTextField
                      testID="transfer-amount"
                      hint="0.00"
                      controller={c.amountController}
                      keyboardType="decimal-pad"
                      inputFormatters={FORMATTERS}
                      onChanged={(t) => c.validateAmount(t)}
                    />
                  </View>
                  <Pressable
                    testID="transfer-coin"
                    accessibilityRole="button"
                    onPress={() => c.showCupertinoSheet()}
                    style={styles.coin}
                  >
                    <View style={{ width: Dimensions.h_25, height: Dimensions.h_25 }}>
                      <QelvoCacheImage imageUrl={c.coinImage ?? ''} />
                    </View>
                    <Text style={[text14, styles.symbol]}>{c.symbol ?? '- -'}</Text>
                    <DropDownIcon size={20} color={theme.colors.highlight} />
                  </Pressable>
                </View>
                <Text style={AppTextStyle.normalTextStyle(FixedColors.failure, ScreenUtil.sp(12))}>
                  {c.amountError ?? ''}
                </Text>
                <View style={{ height: Dimensions.h_5 }} />
                <Text testID="transfer-available" style={text14}>
                  {'Available: '}
                  <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(16))}>
                    {c.availableText}
                  </Text>
                  {c.symbol ? ` ${c.symbol}` : ''}
                </Text>
                <View style={{ height: Dimensions.h_30 }} />
              </View>
              <QelvoTextButton
                testID="transfer-next"
                label="Next"
                loading={c.isLoading}
                onTap={() => void c.transfer()}
              />
            </QelvoForm>
          </ScrollView>
          <ActionSheet
            visible={c.coinSheetOpen}
            actions={coinActions}
            heightShare={0.6}
            onClose={() => c.closeCoinSheet()}
            testID="transfer-coin-sheet"
          />
        </>
      }
    />
  );
}

/**
 * These numbers are fixed, while spacing taken from Dimensions and ScreenUtil is read at render
 * time. Colours are left out because they depend on the theme or the selection. The flex of 1
 * shares a row evenly between tiles or tabs, and gives the amount field the width that the coin
 * button leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  tile: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  underline: { marginTop: 6, height: 2, alignSelf: 'stretch' },
  max: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6 },
  amountBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingRight: 10 },
  coin: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  symbol: { marginHorizontal: 6 },
});
