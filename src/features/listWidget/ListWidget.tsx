import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { Btc } from '../../api/models/response/Btc';
import { SearchAnimation } from '../../components/SearchAnimation';
import { useRebuild } from '../../core/state/useRebuild';
import { Dimensions } from '../../theme/Dimensions';
import {
  FRAMES_ID,
  ListWidgetController,
  type MarketTickerSource,
  type PairDrawerHost,
} from './ListWidgetController';
import { PairRowView } from './PairRowView';

export interface ListWidgetProps {
  /** False: a pair list of the Market tab; true: a list of the trading screen's pair drawer. */
  inDrawer?: boolean;
  marketController?: MarketTickerSource;
  exchangeController?: PairDrawerHost;
  /** Shared with the caller: live frames write into these records. */
  rows: Btc[];
  /** In the drawer: the same pairs as read from the store. */
  detailRows?: readonly Btc[];
}

/** The space below the last row, which grows to its scaled size once frames arrive. */
function ListEnd({ controller }: { controller: ListWidgetController }) {
  useRebuild(controller, FRAMES_ID);
  return <View testID="pair-list-end" style={{ height: controller.framesArrived ? Dimensions.h_10 : 10 }} />;
}

/** A list of trading pairs with live prices; a tap makes the pair the chosen one. */
export function ListWidget({ inDrawer = false, marketController, exchangeController, rows, detailRows }: ListWidgetProps) {
  const controller = useMemo(
    () => new ListWidgetController({ inDrawer, rows, detailRows, marketController, exchangeController }),
    [inDrawer, rows, detailRows, marketController, exchangeController],
  );
  // The shared rows may fill in place after the first build; listening starts once there are rows.
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    controller.start();
    return () => controller.stop();
  }, [controller, hasRows]);
  const renderItem = useCallback<ListRenderItem<Btc>>(
    ({ index }) => <PairRowView controller={controller} index={index} />,
    [controller],
  );
  const footer = useCallback(() => <ListEnd controller={controller} />, [controller]);

  if (!hasRows) return <SearchAnimation height={Dimensions.h_200} />;
  return (
    <FlatList
      testID="pair-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_row, index) => String(index)}
      ListFooterComponent={footer}
      initialNumToRender={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
