/*
 * Draws the form for taking earnings out of staking: choose a currency, type an amount or take the
 * maximum, then submit. The form's state lives in a StakingController, and the widgets only read
 * its fields and call its methods. A stake load starts with the first render; its currencies fill
 * the sheet, the picked one becomes the form's currency, and the button hands over to the
 * controller's redeem.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { balanceFigure, parseMoney } from '../../components/money';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { STAKING_ID, StakingController } from '../staking/StakingController';
import { SelectSheetHeader } from './SelectSheetHeader';

/** "Redeem Earnings": moves an amount of one currency from the stake wallet to the spot wallet. */
export function Redeem() {
  // The same instance is passed to CurrencySheet below, so a currency picked there is the one this
  // form shows and redeems.
  const controller = useController(() => new StakingController());
  // The controller is changed in place, which React cannot notice by itself. This subscription
  // redraws the form, and with it the sheet, which has none of its own.
  useRebuild(controller, STAKING_ID);
  const theme = useAppTheme();
  // The useState initializer serves as a run-once hook: it starts the load during the first render
  // and is skipped on later ones. The void drops the promise, so nothing here waits for the load
  // and the form is drawn before it ends.
  useState(() => void controller.getFundStake(undefined));
  const label = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  // Taps count as handled while the keyboard is up, so Max and Redeem react to the first press; by
  // default that press would only close the keyboard. The typed text is held by the controller's
  // redeemAmountController, not by this component, and the button's loading state follows
  // isSubmitting.
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="Redeem Earnings" onBack={() => controller.leaveRedeem(undefined)} />}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>
            Earning transfer to spot wallet
          </Text>
          <Text style={[label, styles.gap]}>Select Coin</Text>
          <Pressable
            testID="redeem-coin"
            accessibilityRole="button"
            onPress={() => controller.showBottomSheetDeposit(undefined)}
            style={[styles.box, { backgroundColor: theme.colors.card }]}
          >
            <Text style={label}>{controller.redeemCurrency}</Text>
          </Pressable>
          <View style={[styles.between, styles.gap]}>
            <Text style={label}>Amount</Text>
            <Pressable testID="redeem-max" accessibilityRole="button" onPress={() => controller.onStakeMax()}>
              <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>Max</Text>
            </Pressable>
          </View>
          <View style={styles.small}>
            <QelvoTextField
              testID="redeem-amount"
              hint="Enter Amount"
              controller={controller.redeemAmountController}
              keyboardType="decimal-pad"
            />
          </View>
          <Text testID="redeem-available" style={[AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(13)), styles.available]}>
            {`Available: ${balanceFigure(parseMoney(controller.redeemWithdrawable), 8)}`}
          </Text>
          <View style={styles.gap}>
            <QelvoTextButton
              testID="redeem-submit"
              label="Redeem"
              loading={controller.isSubmitting}
              onTap={() => void controller.redeem(undefined)}
            />
          </View>
          <CurrencySheet controller={controller} />
        </ScrollView>
      }
    />
  );
}

/** "Select ": the stake wallet's currencies; only its close icon and the space around it close it. */
function CurrencySheet({ controller }: { controller: StakingController }) {
  // The sheet stays in the tree and opens or closes by the controller's flag, so whatever closes
  // it has to go through closeCurrencySheet or another controller method. Its initial and maximum
  // extents are both 0.3, so it opens at full size.
  const theme = useAppTheme();
  // Rows are keyed by position because a currency may be missing. Such an entry still gives a
  // pressable row with blank text, and the press passes on the whole entry, not just its currency
  // code.
  return (
    <BottomSheet
      visible={controller.isCurrencySheetOpen}
      onClose={() => controller.closeCurrencySheet()}
      testID="redeem-sheet"
      options={{
        initialExtent: 0.3,
        minExtent: 0.2,
        maxExtent: 0.3,
        topRadius: 25,
        dismissable: false,
        closeOnBarrierTap: false,
        closeOnTransparentTap: true,
      }}
    >
      <View style={{ paddingHorizontal: Dimensions.w_20 }}>
        <SelectSheetHeader closeTestID="redeem-sheet-close" onClose={() => controller.closeCurrencySheet()} />
        {controller.stakeWalletList.map((entry, i) => (
          <Pressable
            key={i}
            testID={`redeem-currency:${entry.currency ?? ''}`}
            accessibilityRole="button"
            onPress={() => controller.pickRedeemCurrency(entry)}
            style={styles.sheetRow}
          >
            <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
              {entry.currency ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Spacing is in plain numbers here, while the text sizes above go through ScreenUtil.sp.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  gap: { marginTop: 18 },
  small: { marginTop: 8 },
  box: { marginTop: 8, borderRadius: 8, padding: 14 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  available: { marginTop: 8, alignSelf: 'flex-end' },
  sheetRow: { paddingVertical: 12, alignSelf: 'stretch' },
});
