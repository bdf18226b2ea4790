import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { ListDivider } from '../../components/ListDivider';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SearchField } from '../../components/SearchField';
import type { TextEditingController } from '../../components/TextEditingController';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { CoinBadge } from '../wallet/CoinBadge';
import { figure } from '../wallet/walletFigures';
import { ForwardIcon } from '../wallet/walletIcons';

const CoinRow = memo(function CoinRow({
  coin,
  index,
  testID,
  onOpen,
}: {
  coin: Datum;
  index: number;
  testID: string;
  onOpen: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.row, { paddingVertical: Dimensions.h_12 }]}
    >
      <CoinBadge image={coin.image} />
      <Text
        style={[
          styles.grow,
          AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(15)),
          { marginLeft: Dimensions.w_10 },
        ]}
      >
        {coin.symbol ?? ''}
      </Text>
      <View style={styles.end}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
          {figure(coin.quantity, 3)}
        </Text>
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
          {' $ ' + figure(coin.cBal, 2)}
        </Text>
      </View>
      <View
        style={[
          styles.chip,
          {
            marginLeft: Dimensions.w_10,
            backgroundColor: withOpacity(theme.colors.shadow, 0.15),
            padding: Dimensions.w_5,
          },
        ]}
      >
        <ForwardIcon size={ScreenUtil.sp(12)} color={theme.colors.highlight} />
      </View>
    </Pressable>
  );
});

export interface CoinPickListProps {
  /** Names the test ids: `<name>-search`, `<name>-list` and `<name>-row:<symbol>`. */
  name: string;
  loading: boolean;
  coins: readonly Datum[];
  search: TextEditingController;
  onSearch: (text: string) => void;
  /** A search is on: the field ends in a close icon (`onClearSearch`) instead of a search icon. */
  searching: boolean;
  onClearSearch: () => void;
  /** A row's tap, by its place in the coins shown. */
  onOpen: (index: number) => void;
  onRefresh: () => void;
  /** What stands in an empty list. */
  empty: ReactElement | null;
}

/** A search over the coins, then their rows with balance and value; pulled down, it reloads them. */
export function CoinPickList({
  name,
  loading,
  coins,
  search,
  onSearch,
  searching,
  onClearSearch,
  onOpen,
  onRefresh,
  empty,
}: CoinPickListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: Datum; index: number }) => (
      <CoinRow coin={item} index={index} testID={`${name}-row:${item.symbol ?? ''}`} onOpen={onOpen} />
    ),
    [name, onOpen],
  );
  return (
    <View style={[styles.grow, { paddingHorizontal: Dimensions.w_15 }]}>
      <View style={{ marginVertical: Dimensions.h_10 }}>
        <SearchField
          testID={`${name}-search`}
          hint="Search here..."
          controller={search}
          endIcon={searching ? 'clear' : 'search'}
          onChanged={onSearch}
          onClear={onClearSearch}
        />
      </View>
      <PullToRefresh onRefresh={onRefresh}>
        <FlatList
          testID={`${name}-list`}
          data={loading ? [] : coins}
          keyExtractor={(coin, index) => coin.symbol ?? `#${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={ListDivider}
          ListEmptyComponent={empty}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1, paddingBottom: Dimensions.h_30 }}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  chip: { borderRadius: 6 },
});
