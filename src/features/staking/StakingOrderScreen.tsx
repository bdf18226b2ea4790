/*
 * Draws the subscription form for one staking plan and leaves state and requests to a
 * StakingController. During the first render the controller gets the symbol and plan through
 * openOrder; after that, presses call its methods and its updates redraw the form. The chosen
 * term, amount, balance, agreement and busy flags are read from the controller, while the limits
 * and duration chips come from the plan. The summary dates are derived again on each render from
 * the opening time and the chosen duration.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '../../api/models/response/StakingResponse';
import { DateFormating } from '../../components/DateFormating';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { offersFixed, summaryDates, summaryDays } from './planOffers';
import { STAKING_ID, StakingController } from './StakingController';

/**
 * The list and the index belong together: reordering or filtering the list without finding the
 * index again would open another plan.
 */
export interface StakingOrderScreenProps {
  /**
   * Null is drawn as an empty name, yet openOrder receives the null itself.
   */
  symbol: string | null;
  /** The list the grid showed; the plan is the one at `planIndex`. */
  plans: Datum[];
  /**
   * Start of the summary dates. As it is passed in and not read from the clock, a redraw after
   * midnight shows the same dates.
   */
  openedAt: Date;
  /**
   * An index outside the list gives no plan: the form still draws, with blank limits, no Fixed
   * chip and dates counted over 365 days.
   */
  planIndex: number;
}

const yMMMd = (d: Date) => DateFormating.toSkeletonString(d, 'yMMMd');

/** "Product Details": one plan's subscription with its offer chips, amount, summary and agreement. */
export function StakingOrderScreen({ symbol, plans, openedAt, planIndex }: StakingOrderScreenProps) {
  const controller = useController(() => new StakingController());
  // The render reads controller properties directly, which React does not watch. This redraws the
  // form when the controller reports a change under STAKING_ID; without it, a newly selected chip
  // or the busy state would not show.
  useRebuild(controller, STAKING_ID);
  const theme = useAppTheme();
  const plan = plans[planIndex] as Datum | undefined;
  const coin = symbol ?? '';
  // Once, as the screen opens.
  useState(() => controller.openOrder(undefined, symbol, plan));
  // One handler for the app bar arrow and the system Back, so both empty the amount and leave the
  // same way. It keeps its identity until the controller changes, so useBackHandler is not handed
  // a new function on each redraw.
  const onBack = useCallback(() => {
    controller.getBack(undefined);
    // Reports the system Back as handled, so that the default Back does not run as well.
    return true;
  }, [controller]);
  useBackHandler(onBack);

  // Source of the limit texts, the plan rate and the ID that the Flexible chip passes. It is null
  // for a plan with fixed offers alone, such as ETH in the fixtures; the chip then passes null and
  // an empty rate.
  const flexible = plan?.sData?.flexible365 ?? null;
  // Kept in the order received. A chip passes its position to onIndex, and summaryDays looks up
  // that position in the plan's own list, so sorting here alone would give a chip the days of
  // another.
  const fixedDays = plan?.oPlanDays?.fixed ?? [];
  // Flexible counts 365 days, Fixed those of the selected chip. With [90, 180, 365] and index 1,
  // opening on 5 March 2024 gives an interest end of 1 September and redemption on 2 September.
  const dates = summaryDates(openedAt, summaryDays(controller, plan));
  const subscriptionDateText = yMMMd(dates.subscription);
  // A plan rate has a blank before the sign ("12 %"), a chosen one has none ("3.75%"), and the
  // tests compare both forms exactly.
  const rate = controller.isAprFromPlan ? `${flexible?.roiPercentage ?? ''} %` : `${controller.chosenApr}%`;

  const text = theme.colors.highlight;
  const label = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  const value = AppTextStyle.themeBoldNormalTextStyle(text, ScreenUtil.sp(13));
  const heading = AppTextStyle.themeBoldTextStyle(text, ScreenUtil.sp(16));

  // With keyboardShouldPersistTaps, a button pressed while the keyboard is open reacts at once; by
  // default the first tap would just close the keyboard. The form itself checks nothing on
  // Subscribe: stakingSub is called without the amount or the agreement, because the controller
  // already holds both.
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Product Details" onBack={onBack} />}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="staking-order">
          <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
            <Text style={heading}>{`${coin} Hold & Earn`}</Text>
            <Text style={[label, styles.gap]}>{`Subscribe to ${coin}`}</Text>
            <View style={[styles.chips, styles.gap]}>
              <Chip
                label="Flexible"
                selected={controller.isFlexibleChosen}
                onTap={() => controller.onButtonFlexible(flexible?.id ?? null, flexible?.roiPercentage ?? '')}
              />
              {plan && offersFixed(plan) ? (
                <Chip label="Fixed" selected={controller.isFixedChosen} onTap={() => controller.onFixedButton(plan)} />
              ) : null}
              {controller.showDurations
                ? fixedDays.map((days, i) => (
                    <Chip
                      key={i}
                      testID={`duration-chip:${days}`}
                      label={String(days)}
                      selected={controller.durationIndex === i}
                      onTap={() => controller.onIndex(i, plan)}
                    />
                  ))
                : null}
            </View>
            <View style={[styles.between, styles.gap]}>
              <Text style={value}>Subscription amount</Text>
              <Pressable testID="order-max" accessibilityRole="button" onPress={() => controller.onMax()}>
                <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(13))}>MAX</Text>
              </Pressable>
            </View>
            <View style={styles.gap}>
              <QelvoTextField
                testID="order-amount"
                hint="Enter amount"
                controller={controller.amountController}
                keyboardType="decimal-pad"
              />
            </View>
            <Text style={[label, styles.gap]} testID="order-available">{`Available: ${controller.availableBalance}`}</Text>
            <Text style={[value, styles.gap]}>Amount Limitation</Text>
            <View style={[styles.between, styles.small]}>
              <Text style={label}>{`Minimum ${flexible?.minStakeAmount ?? ''} ${coin}`}</Text>
              <Text style={label}>{`Maximum ${flexible?.maxStakeAmount ?? ''} ${coin}`}</Text>
            </View>
            <Pressable
              testID="order-deposit"
              accessibilityRole="button"
              onPress={() => controller.openDeposit(undefined)}
              style={[styles.between, styles.depositBox, { backgroundColor: theme.colors.background }]}
            >
              <Text style={label}>Don’t have enough crypto?</Text>
              <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(13))}>Deposit Now</Text>
            </Pressable>
          </View>

          <View style={[styles.card, styles.gap, { backgroundColor: theme.colors.card }]}>
            <Text style={heading}>Summary</Text>
            <SummaryRow label="Subscription Date:" value={subscriptionDateText} />
            <SummaryRow label="Value Date:" value={subscriptionDateText} />
            <SummaryRow label="Interest End Date:" value={yMMMd(dates.interestEnd)} testID="interest-end" />
            <SummaryRow label="Redemption Date:" value={yMMMd(dates.redemption)} testID="redemption-date" />
            <View style={[styles.between, styles.gap]}>
              <Text style={label}>Est.APR</Text>
              <Text testID="order-apr" style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.positive, ScreenUtil.sp(13))}>
                {rate}
              </Text>
            </View>
            <View style={[styles.between, styles.gap]}>
              <Text style={label}>Est.Interest</Text>
              <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.positive, ScreenUtil.sp(13))}>-- --</Text>
            </View>
            <Pressable
              testID="order-agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: controller.isAgreed }}
              onPress={() => controller.onAgreeButton()}
              style={[styles.agree, styles.gap]}
            >
              <View style={[styles.box, { borderColor: FixedColors.accent }]}>
                {controller.isAgreed ? <Text style={styles.check}>✓</Text> : null}
              </View>
              <Text style={[label, styles.agreeText]}>
                I have read and I agree to Qelvo Plain Yield Service Agreement Confirm
              </Text>
            </Pressable>
            <View style={styles.gap}>
              <QelvoTextButton
                testID="order-subscribe"
                label="Subscribe"
                loading={controller.isSubmitting}
                onTap={() => void controller.stakingSub(undefined)}
              />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Draws the selection it is given and keeps none, so the controller decides which chip is lit.
 * Without a testID the label forms one, as in "order-chip:Fixed"; duration chips pass their own,
 * such as "duration-chip:180".
 */
function Chip({ label, selected, onTap, testID }: { label: string; selected: boolean; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID ?? `order-chip:${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: selected ? FixedColors.accent : theme.colors.background }]}
    >
      <Text style={AppTextStyle.themeBoldNormalTextStyle(selected ? FixedColors.lightText : theme.colors.highlight, ScreenUtil.sp(13))}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The testID sits on the value and not on the row, so a test reads the date without its label.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.between, styles.gap]}>
      <View style={styles.labelWithDot}>
        <View style={[styles.dot, { backgroundColor: FixedColors.accent }]} />
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>{label}</Text>
      </View>
      <Text testID={testID} style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13))}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme are added inline at each use.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 10, padding: 14 },
  gap: { marginTop: 12 },
  small: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  depositBox: { marginTop: 14, borderRadius: 8, padding: 12 },
  labelWithDot: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  agree: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 18, height: 18, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  check: { color: FixedColors.accent, fontSize: 13, lineHeight: 15 },
  agreeText: { flex: 1 },
});
