/*
 * Draws a page with two tabs, holdings and transactions, over one StakingController that owns the
 * lists, the chosen tab, the search results and the paging state. The first render asks the
 * controller for both lists, and later changes reach the screen when the controller triggers a
 * rebuild under STAKING_ID. Taps, typed text and reaching the end of a list go back to the
 * controller as calls, so data flows down from it and events flow up to it. The rows keep no
 * state: they turn one record into texts through the helpers in historyRows and lay them out.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PairDatum } from '../../api/models/response/StakingHistory';
import type { Transaction } from '../../api/models/response/TransactionHistory';
import { Chip } from '../../components/Chip';
import { EmptyState } from '../../components/EmptyState';
import { searchAnimation } from '../../components/lottieAnimations';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoLottie } from '../../components/QelvoLottie';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchField } from '../../components/SearchField';
import { TextEditingController } from '../../components/TextEditingController';
import { useEndOfList } from '../../components/useEndOfList';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { holdingTexts, transactionTexts } from './historyRows';
import { STAKING_ID, StakingController } from './StakingController';

/** "Staking History": the user's holdings and the staking wallet's movements, page by page. */
export function StakingHistory() {
  const controller = useController(() => new StakingController());
  // The render below reads plain controller fields such as isLoading and stakingPairList, which
  // React does not watch. This subscription is what redraws the page after they change, so a
  // controller method that alters them has to notify under the same id.
  useRebuild(controller, STAKING_ID);
  const theme = useAppTheme();
  // The initializer form creates the text controller once and keeps the same object over all
  // rebuilds; creating it in the render body would lose the typed text whenever a list loads.
  const [search] = useState(() => new TextEditingController());
  // Used as a run-once hook: React calls the initializer on the first render and the stored value,
  // undefined, is never read. Both lists are requested at once, whichever tab is showing, so
  // switching tabs needs no first load of its own. Neither promise is awaited; progress shows
  // through isLoading.
  useState(() => {
    void controller.getStakingHistory(undefined);
    void controller.getStakingTransactions(undefined);
  });
  // Shared by the app bar arrow and the system Back button, so both leave the same way, to the
  // dashboard. Returning true reports the Back press as handled, which keeps the default back
  // action from running as well.
  const onBack = useCallback(() => {
    controller.leaveHistory(undefined);
    return true;
  }, [controller]);
  useBackHandler(onBack);
  // The hook gets the number of the page to fetch next, or null once the controller reports no
  // more holdings. With stakingPage at 2 and hasMoreStaking true it gets 2; when hasMoreStaking
  // turns false it gets null, whatever stakingPage holds.
  const onHoldingsEnd = useEndOfList(() => void controller.loadMore(undefined), {
    nextPage: controller.hasMoreStaking ? controller.stakingPage : null,
  });
  // The same arrangement for transactions, with a page counter and a flag of their own, so
  // scrolling one list does not advance the other.
  const onTransactionsEnd = useEndOfList(() => void controller.loadMoreTransaction(undefined), {
    nextPage: controller.hasMoreTransactions ? controller.transactionPage : null,
  });

  // Typing filters only the list of the tab in view. The results land in the controller's separate
  // search lists, so the loaded lists stay whole and can be shown again.
  const onSearch = (text: string) => {
    if (controller.isHoldingTab) controller.filterSearchZero(text);
    else controller.filterSearchTransaction(text);
  };

  // The transactions branch is drawn only when this is true; in any other state the holdings
  // branch is drawn.
  const showsTransactions = controller.isTransactionTab;
  // Whether a tab counts as empty is decided on the full list, not on the search results. With
  // three holdings loaded and 'zzz' typed, stakingPairList still has three entries, so an empty
  // FlatList appears and not "N0 Data Found". The holdings key joins id and position, for example
  // '7:0', which keeps keys unique even if an id is repeated or absent. Transactions are keyed by
  // position alone. The "load more" spinner is drawn over the transactions list, while isLoading
  // goes to the scaffold for the whole page.
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Staking History" onBack={onBack} />}
      body={
        <View style={styles.fill}>
          <View style={styles.chips}>
            <HistoryTab
              label="My Holdings"
              selected={controller.isHoldingTab}
              onTap={() => controller.tapHoldings(undefined)}
            />
            <HistoryTab
              label="Transactions"
              selected={controller.isTransactionTab}
              onTap={() => controller.tapTransactions(undefined)}
            />
          </View>
          <View style={styles.search}>
            <SearchField
              controller={search}
              hint="Search here...."
              testID="history-search"
              endIcon="search"
              onChanged={onSearch}
            />
          </View>
          {showsTransactions ? (
            controller.transactionList.length === 0 ? (
              <View style={styles.empty} testID="transactions-empty">
                <QelvoLottie source={searchAnimation} width={Dimensions.h_200} height={Dimensions.h_200} />
              </View>
            ) : (
              <View style={styles.fill}>
                <FlatList
                  testID="transactions-list"
                  style={styles.fill}
                  data={
                    controller.isTransactionSearch
                      ? controller.transactionSearchList
                      : controller.transactionList
                  }
                  keyExtractor={(_t, i) => String(i)}
                  renderItem={({ item }) => <TransactionRow row={item} />}
                  ItemSeparatorComponent={Divider}
                  {...onTransactionsEnd}
                  scrollEventThrottle={100}
                />
                {controller.isLoadingMoreTransactions ? (
                  <ActivityIndicator
                    testID="transactions-more"
                    color={FixedColors.accent}
                    style={styles.more}
                  />
                ) : null}
              </View>
            )
          ) : controller.stakingPairList.length === 0 ? (
            <EmptyState
              animation={searchAnimation}
              text="N0 Data Found"
              textStyle={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(16))}
              testID="holdings-empty"
            />
          ) : (
            <FlatList
              testID="holdings-list"
              style={styles.fill}
              data={controller.isStakingSearch ? controller.stakingSearchList : controller.stakingPairList}
              keyExtractor={(h, i) => `${h.id ?? 'x'}:${i}`}
              renderItem={({ item }) => (
                <HoldingRow
                  row={item}
                  onUnsubscribe={() => controller.cancelOrderDailog(undefined, controller, item.id)}
                />
              )}
              ItemSeparatorComponent={Divider}
              {...onHoldingsEnd}
              scrollEventThrottle={100}
            />
          )}
        </View>
      }
      backgroundColor={theme.colors.background}
    />
  );
}

/**
 * A hairline between rows, in the theme's shadow colour at 30 percent opacity. It is a component
 * of its own because FlatList takes a component type for its separator, and so it can read the
 * theme itself.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.3) }]} />;
}

/** A history tab: the kit chip, heavy, on the page's background while not chosen. */
function HistoryTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The label also ends the test id, as in 'history-chip:Transactions', so rewording a tab changes
  // the id that the tests press.
  const theme = useAppTheme();
  return (
    <Chip
      testID={`history-chip:${label}`}
      label={label}
      selected={selected}
      onPress={onTap}
      style={styles.chip}
      fontSize={15}
      idleColor={theme.colors.background}
      heavy
    />
  );
}

/**
 * One holding in three lines: coin and term, amount and reward, start and end dates. A record
 * without an id still renders, with 'none' in its test ids, and a missing currency becomes an
 * empty text.
 */
const HoldingRow = memo(function HoldingRow({
  row,
  onUnsubscribe,
}: {
  row: PairDatum;
  /**
   * Bound by the list to this row's id. Pressing opens the confirmation dialog; the unsubscribe
   * request goes out only after "Yes".
   */
  onUnsubscribe: () => void;
}) {
  const theme = useAppTheme();
  // Formatting and the button rule both come from this helper, so the row decides nothing itself.
  // The amount and reward arrive with four decimals, as in '100.5000' and '1.2346', and
  // canUnsubscribe is false for a fixed plan.
  const t = holdingTexts(row);
  // Text styles are built during render because they depend on the current theme, which a static
  // style sheet could not follow.
  const main = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13));
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12));
  return (
    <View style={styles.row} testID={`holding:${row.id ?? 'none'}`}>
      <View style={styles.between}>
        <View style={styles.line}>
          <Text style={main}>{row.rewardCurrency ?? ''}</Text>
          {t.canUnsubscribe ? (
            <Pressable
              testID={`unsubscribe:${row.id ?? 'none'}`}
              accessibilityRole="button"
              onPress={onUnsubscribe}
              style={[styles.outlined, { borderColor: FixedColors.accent }]}
            >
              <Text style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(11))}>
                Unsubscribe
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={main}>{t.term}</Text>
      </View>
      <View style={styles.between}>
        <Text style={small}>{`Amt: ${t.amount}`}</Text>
        <Text
          style={AppTextStyle.normalTextStyle(FixedColors.positive, ScreenUtil.sp(12))}
        >{`Reward: ${t.reward}`}</Text>
      </View>
      <View style={styles.between}>
        <Text style={small}>{`Sub Date: ${t.subDate}`}</Text>
        <Text style={small}>{`Intr.End Date: ${t.endDate}`}</Text>
      </View>
    </View>
  );
});

/**
 * One wallet movement: coin image, currency and type with the date on the first line, amount and
 * balance on the second. The test id is the same on every row, so rows are told apart by position
 * or by their texts.
 */
const TransactionRow = memo(function TransactionRow({ row }: { row: Transaction }) {
  const theme = useAppTheme();
  // Amounts here carry eight decimals, '1.50000000', against four in the holdings. The figure
  // labelled "Amt" is the helper's credit text.
  const t = transactionTexts(row);
  const main = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13));
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12));
  // The image sits in a square box of fixed size, so the currency name beside it keeps its place
  // whatever the picture's own dimensions. Absent image, currency or type values fall back to an
  // empty string.
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.between}>
        <View style={styles.line}>
          <View style={{ width: Dimensions.h_20, height: Dimensions.h_20 }}>
            <QelvoCacheImage imageUrl={row.currencyImage ?? ''} />
          </View>
          <Text style={[main, styles.coin]}>{row.currency ?? ''}</Text>
          <View style={[styles.outlined, { borderColor: FixedColors.accent }]}>
            <Text style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(11))}>
              {row.transactionType ?? ''}
            </Text>
          </View>
        </View>
        <Text style={small}>{t.date}</Text>
      </View>
      <View style={styles.between}>
        <Text
          style={AppTextStyle.normalTextStyle(FixedColors.positive, ScreenUtil.sp(12))}
        >{`Amt: ${t.credit}`}</Text>
        <Text style={small}>{`Bal ${t.balance}`}</Text>
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so only values that do not depend on the theme belong here;
 * colours are added inline where they are used. The fill style lets the lists take the height left
 * under the chips and the search field. The more style is absolute, so the paging spinner floats
 * over the bottom of the list and does not push rows when it comes and goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', paddingHorizontal: 15, gap: 10, marginTop: 8 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  search: { paddingHorizontal: 15, marginVertical: 12 },
  empty: { alignItems: 'center' },
  row: { paddingHorizontal: 15, paddingVertical: 10, gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { marginLeft: 2 },
  outlined: { borderWidth: 0.5, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  more: { position: 'absolute', bottom: 8, left: 0, right: 0 },
});
