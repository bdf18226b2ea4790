/*
 * Draws the history screen from a controller that outlives it: type chips on top, and below them a
 * spinner, an empty state or the list of rows. The controller holds the selected type, the rows
 * and the loading flag. A chip press goes to its `getIndex`, and the page renders again when the
 * controller reports an update under `HISTORY_ID`. Each row is turned into display strings by
 * `historyRowTexts` before it is drawn.
 */
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../components/Chip';
import { EmptyState } from '../../components/EmptyState';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { Get } from '../../core/di/Container';
import { back } from '../../core/navigation/navigation';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { HISTORY_ID, HistoryController, type HistoryRow } from './HistoryController';
import { historyRowTexts } from './historyRowTexts';

/**
 * The leading ff is the alpha byte: 0xff23bb81 is the opaque #23BB81. It is the same in every
 * theme.
 */
const COMPLETED = argb(0xff23bb81);
/**
 * The colour of every status but the exact "completed", so "pending", "Completed" and an absent
 * status get it too.
 */
const OTHER = argb(0xffe35656);

/** The user's deposits, withdrawals, sends and transfers, one type at a time. */
export function HistoryPage() {
  // The controller lives for the run: a later opening shows the type chosen last.
  const [controller] = useState(() => Get.put(new HistoryController(), { permanent: true }));
  // The controller changes its own fields, which React does not notice. This subscription is what
  // turns an update into a new render.
  useRebuild(controller, HISTORY_ID);
  const theme = useAppTheme();

  // Opened before the first paint, so the page starts on the spinner rather than on an empty list.
  useLayoutEffect(() => {
    // Runs once per mount, as the controller stays the same object. The first render has already
    // read the fields before `open()` changed them, so the update is needed to draw the new state.
    controller.open();
    controller.update([HISTORY_ID]);
  }, [controller]);

  // Read anew on each render, because a chip press makes another list the selected one.
  const list = controller.selectedList;
  // Uses nothing from the page's scope, so the empty dependency list is right and the function
  // keeps one identity across renders.
  const renderItem = useCallback(({ item }: { item: HistoryRow }) => <HistoryRowView row={item} />, []);

  // The loading flag is tested before the length, so a list that is empty only because its load is
  // still running shows the spinner and not the empty state. Rows are keyed by position, so a view
  // is reused for whatever row takes its place; that works because the row view holds no state of
  // its own.
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="History" backgroundColor={theme.colors.card} onBack={() => back()} />}
      body={
        <View style={styles.fill}>
          <View style={styles.chips}>
            {controller.historyTypes.map((type, index) => (
              <Chip
                key={type}
                label={type}
                selected={index === controller.selectedIndex}
                onPress={() => controller.getIndex(index, undefined, type)}
                style={styles.chip}
                fontSize={13}
              />
            ))}
          </View>
          {controller.isLoading ? (
            <View style={styles.centre}>
              <ActivityIndicator testID="history-loading" color={FixedColors.accent} />
            </View>
          ) : list.length === 0 ? (
            <View style={styles.centre}>
              <EmptyState />
            </View>
          ) : (
            <FlatList data={list} renderItem={renderItem} keyExtractor={(_row, index) => String(index)} />
          )}
        </View>
      }
    />
  );
}

/**
 * `memo` compares the row by reference: a new row object is drawn, but one changed in place would
 * keep its old texts. A theme change still gets through, because the theme is read by a hook
 * inside.
 */
const HistoryRowView = memo(function HistoryRowView({ row }: { row: HistoryRow }) {
  const theme = useAppTheme();
  const t = historyRowTexts(row);
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(11));
  // Given to the badge twice: in the text style and again at the end of the style array, where it
  // wins over whatever comes before. The border follows it, at full strength for a completed row
  // and at 0.3 opacity for the others.
  const statusColor = t.completed ? COMPLETED : OTHER;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>{t.symbol}</Text>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>{t.amount}</Text>
      </View>
      <View style={[styles.line, { marginTop: Dimensions.h_5 }]}>
        <View style={styles.small}>
          <Text style={[small, styles.smallChip, { backgroundColor: theme.colors.card }]}>{t.date}</Text>
          <Text style={[small, styles.smallChip, { backgroundColor: theme.colors.card }]}>{t.time}</Text>
          <View style={[styles.bar, { backgroundColor: FixedColors.accent }]} />
          <Text style={small}>{t.tokenType}</Text>
        </View>
        <Text
          testID="history-status"
          style={[
            AppTextStyle.themeBoldNormalTextStyle(statusColor, ScreenUtil.sp(11)),
            styles.badge,
            { borderColor: t.completed ? COMPLETED : withOpacity(OTHER, 0.3), color: statusColor },
          ]}
        >
          {t.status}
        </Text>
      </View>
      <Text style={[styles.address, small]} numberOfLines={1}>
        <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(12))}>{'Address: '}</Text>
        {t.address}
      </Text>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.3) }]} />
    </View>
  );
});

/**
 * The chips divide the row's width evenly through `flex: 1`, and their height of 30 matches that
 * of the row holding them, so the two values have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', height: 30, marginHorizontal: 12, marginVertical: 10 },
  chip: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 15, paddingTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallChip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  bar: { width: 2, height: 12 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  address: { marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
