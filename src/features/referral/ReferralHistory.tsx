import { memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { ReferData } from '../../api/models/response/ReferIncomeResponse';
import type { ReferralData } from '../../api/models/response/ReferralsResponse';
import { Chip } from '../../components/Chip';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { commissionText, referralDate, statusCell } from './referralCells';
import { REFFERAL_ID, RefferalController } from './RefferalController';

const REFERRAL_COLUMNS = ['UID', 'Email', 'Completed Date'] as const;
const COMMISSION_COLUMNS = ['UID', 'Commission', 'Status', 'Date'] as const;

function Cell({ text, color, bold = false }: { text: string; color: string; bold?: boolean }) {
  const style = bold
    ? AppTextStyle.themeBoldTextStyle(color, ScreenUtil.sp(13))
    : AppTextStyle.normalTextStyle(color, ScreenUtil.sp(12));
  return (
    <Text numberOfLines={2} style={[styles.cell, style]}>
      {text}
    </Text>
  );
}

function Header({ columns }: { columns: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {columns.map((title) => (
        <Cell key={title} text={title} color={theme.colors.highlight} bold />
      ))}
    </View>
  );
}

const ReferralRow = memo(function ReferralRow({ row }: { row: ReferralData }) {
  const color = useAppTheme().colors.highlight;
  return (
    <View testID="referral-row" style={styles.row}>
      <Cell text={row.username ?? ''} color={color} />
      <Cell text={row.email ?? ''} color={color} />
      <Cell text={referralDate(row.updatedAt)} color={color} />
    </View>
  );
});

const CommissionRow = memo(function CommissionRow({ row }: { row: ReferData }) {
  const color = useAppTheme().colors.highlight;
  const status = statusCell(row.status);
  return (
    <View testID="commission-row" style={styles.row}>
      <Cell text={row.username ?? ''} color={color} />
      <Cell text={commissionText(row.noCommission)} color={color} />
      <Cell text={status.text} color={status.color} />
      <Cell text={referralDate(row.updatedAt)} color={color} />
    </View>
  );
});

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.3) }]} />;
}

/** The spinner while its list loads, "No Data Found" for an empty one, else the rows. */
function Rows<T>({
  loading,
  rows,
  render,
  testID,
}: {
  loading: boolean;
  rows: readonly T[];
  render: (row: T) => ReactElement;
  testID: string;
}) {
  const theme = useAppTheme();
  if (loading) {
    return (
      <View style={styles.status}>
        <ActivityIndicator testID="history-spinner" color={FixedColors.accent} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.status}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>No Data Found</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => render(item)}
      ItemSeparatorComponent={Divider}
    />
  );
}

/** "Referral History": the referred users and the commission rows, from the centre's controller. */
export function ReferralHistory() {
  const controller = useController(() => new RefferalController());
  useRebuild(controller, REFFERAL_ID);

  const body = (
    <View style={styles.fill}>
      <View style={styles.chips}>
        <Chip
          testID="chip:Referrals"
          label="Referrals"
          selected={controller.showReferrals}
          onPress={() => controller.tapReferrals(undefined)}
          style={styles.chip}
          fontSize={14}
        />
        <Chip
          testID="chip:Commission"
          label="Commission"
          selected={controller.showCommission}
          onPress={() => controller.tapCommission(undefined)}
          style={styles.chip}
          fontSize={14}
        />
      </View>
      {controller.showReferrals ? (
        <View style={styles.fill}>
          <Header columns={REFERRAL_COLUMNS} />
          <Rows
            testID="referral-rows"
            loading={controller.isReferralLoading}
            rows={controller.referralList}
            render={(row) => <ReferralRow row={row} />}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <Header columns={COMMISSION_COLUMNS} />
          <Rows
            testID="commission-rows"
            loading={controller.isIncomeLoading}
            rows={controller.incomeList}
            render={(row) => <CommissionRow row={row} />}
          />
        </View>
      )}
    </View>
  );

  return <QelvoScaffold appBar={<QelvoAppBar title="Referral History" onBack={() => back()} />} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 10, marginBottom: 14, gap: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  cell: { flex: 1, paddingRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  status: { alignItems: 'center', marginTop: Dimensions.h_100 },
});
