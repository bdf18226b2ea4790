/*
 * Lays out the withdraw form around a controller owned by the calling screen. Address, amount,
 * chosen network and open sheet live in that controller, while the caller supplies the fee, the
 * balance text and the action behind "Proceed". Tapping the network box asks the controller to
 * open a sheet built from `networkList`, and the choice comes back as `networkName`. The form does
 * not subscribe to the controller, so its parent has to call `useRebuild` for changes to appear.
 */
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CurrencyNetwork } from '../../api/models/response/WalletListResponse';
import { ActionSheet } from '../../components/ActionSheet';
import { BusyButton } from '../../components/BusyButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { removeEmoji } from '../../components/textInputFormatters';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { WarningsTitle } from '../deposit/depositViews';
import type { WithDrawController } from './WithDrawController';

/**
 * Kept at module level so both text fields receive the same array on each render instead of a
 * fresh one.
 */
const FORMATTERS = [removeEmoji];

export const WITHDRAW_INTRO = 'You can withdraw cryptocurrency from your\n account in just two simple steps.';

/** The four warnings under a withdraw form, exactly as the operator wrote them. */
export const WITHDRAW_WARNINGS: readonly string[] = [
  '   Please Double-Check The Destination Address.\n   Withdrawal Requests Cannot Be Cancelled After \n   Submission.',
  '   Withdrawals To Smart Contract Addresses \n   Will Be Lost Forever.',
  ' After your request has been filed, you will need to confirm the network node. After the 30 network confirmation,it will be credited. Once all 30 network confirmations are approved, you are allowed to withdraw your assets..',
  '  Your wallet address will not change. However, if it \n does, you are advised to file an inquiry. If there \n are any changes, we will notify you through our\n website announcements or via email.',
];

export interface WithdrawFormProps {
  /**
   * Must be the instance the parent listens to, because the form reads its plain fields during
   * render.
   */
  controller: WithDrawController;
  /**
   * Choices for the network sheet. The form takes no fee from them, so picking another network
   * leaves the `fee` text as the caller set it.
   */
  networkList: readonly CurrencyNetwork[];
  /**
   * Printed as given after " Fees: ", with no formatting or unit added here.
   */
  fee: string;
  /**
   * Without it the fee takes the same muted style as the "Available: " label.
   */
  feeColor?: string;
  /** The accent-coloured text after "Available: ". */
  available: string;
  /**
   * Runs on a press of "Proceed". The form checks nothing itself, so address, network and amount
   * have to be checked by what this calls.
   */
  onProceed: () => void;
}

/** The withdraw form both withdraw screens show: address, network, amount, fee, balance, warnings. */
export function WithdrawForm({
  controller,
  networkList,
  fee,
  feeColor,
  available,
  onProceed,
}: WithdrawFormProps) {
  const theme = useAppTheme();
  // Identifies this mounted form to the controller. Two forms can be on the stack with one
  // controller, and if the sheet were tied to the controller alone, both would show it. The id
  // given to `showCupertinoSheet` is compared again by `isSheetOpenFor`, so the sheet appears in
  // the form that was tapped.
  const sheetOwner = useId();
  const heading = [
    AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
    { marginTop: Dimensions.h_15, marginBottom: Dimensions.h_8 },
  ];
  const card = [
    styles.card,
    { backgroundColor: theme.colors.card, padding: Dimensions.w_15, marginBottom: Dimensions.h_15 },
  ];
  // Muted style for the fee and balance line; the fee leaves it when `feeColor` is set, and the
  // balance figure uses the accent colour.
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12));
  const text = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(13));
  // The sheet sits beside the scroll view, not inside it, so it does not move with the scrolled
  // content. Its actions fall back to an empty list while the controller has none.
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: Dimensions.w_15 }}>
        <View style={card}>
          <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
            {WITHDRAW_INTRO}
          </Text>
          <Text style={heading}>Destination Address</Text>
          <QelvoTextField
            testID="withdraw-address"
            hint="Enter Destination Address"
            controller={controller.addressController}
            inputFormatters={FORMATTERS}
            keyboardType="default"
          />
          <Text style={heading}>Select Network</Text>
          <Pressable
            testID="withdraw-network"
            accessibilityRole="button"
            onPress={() => controller.showCupertinoSheet(null, networkList, sheetOwner)}
            style={[
              styles.box,
              { borderColor: withOpacity(theme.colors.shadow, 0.3), padding: Dimensions.h_12 },
            ]}
          >
            <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
              {' ' + controller.networkName}
            </Text>
          </Pressable>
          <Text style={heading}>Amount</Text>
          <QelvoTextField
            testID="withdraw-amount"
            hint="Enter Amount"
            controller={controller.amountController}
            inputFormatters={FORMATTERS}
            keyboardType="decimal-pad"
          />
          <View style={[styles.row, styles.spread, { marginTop: Dimensions.h_10 }]}>
            <Text
              testID="withdraw-fee"
              style={
                feeColor === undefined ? small : AppTextStyle.normalTextStyle(feeColor, ScreenUtil.sp(12))
              }
            >
              {' Fees: ' + fee}
            </Text>
            <Text style={small}>
              {'Available: '}
              <Text
                testID="withdraw-available"
                style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(12))}
              >
                {available}
              </Text>
            </Text>
          </View>
          <BusyButton
            testID="withdraw-proceed"
            label="Proceed"
            busy={controller.isLoading}
            onPress={onProceed}
            marginTop={Dimensions.h_20}
          />
        </View>
        <View style={card}>
          <WarningsTitle />
          {WITHDRAW_WARNINGS.map((warning, i) => (
            <View key={i} style={[styles.bullet, { marginTop: Dimensions.h_8 }]}>
              <Text style={text}>{'\u2022'}</Text>
              <Text testID={`withdraw-warning:${i + 1}`} style={[styles.fill, text]}>
                {warning}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ActionSheet
        visible={controller.isSheetOpenFor(sheetOwner)}
        actions={controller.sheetActions ?? []}
        onClose={() => controller.closeSheet()}
        testID="withdraw-sheet"
      />
    </>
  );
}

/**
 * In a warning row `fill` gives the text the width left by the bullet, so long warnings wrap
 * beside it, and `flex-start` keeps the bullet level with the first line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { borderRadius: 12 },
  box: { borderWidth: 1, borderRadius: 8 },
});
