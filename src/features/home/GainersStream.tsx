import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { CoreDatum } from '../../api/models/response/GainerResponse';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { Dimensions } from '../../theme/Dimensions';
import type { HomeController } from './HomeController';
import { LiveHomeRow } from './LiveHomeRow';
import { pickCoreRow } from './rowTaps';
import { applyToCoreRow, coreRowText, HomeTickerRows } from './tickerRows';

interface Props {
  controller: HomeController;
  rows: CoreDatum[];
}

function useCoreRows(rows: CoreDatum[], stream: BroadcastStream<string>, open: () => void) {
  // A new market-data reply brings new row objects, and with them a new live list.
  const live = useMemo(() => new HomeTickerRows(rows, stream, applyToCoreRow, coreRowText), [rows, stream]);
  useEffect(() => {
    // Each list opens its own subscription when it comes up.
    open();
    live.start();
    return () => live.stop();
  }, [live, open]);
  return live;
}

function CoreList({ live, testID }: { live: HomeTickerRows<CoreDatum>; testID: string }) {
  const renderItem = useCallback<ListRenderItem<CoreDatum>>(
    ({ index }) => <LiveHomeRow live={live} index={index} spot={false} onPick={pickCoreRow} />,
    [live],
  );
  return (
    <FlatList
      testID={testID}
      data={live.rows}
      renderItem={renderItem}
      keyExtractor={(_row, index) => String(index)}
      contentContainerStyle={{ paddingTop: Dimensions.h_5 }}
      nestedScrollEnabled
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

/** The Top Gainers list: the controller's own rows, live from the gainers stream. */
export function GainersStream({ controller, rows }: Props) {
  const open = useCallback(() => controller.connectToSocketGainers(), [controller]);
  const live = useCoreRows(rows, controller.gainersTickerStream, open);
  return <CoreList live={live} testID="gainers-list" />;
}

/** The Top Losers list: the same over the losers. */
export function LosersStream({ controller, rows }: Props) {
  const open = useCallback(() => controller.connectToSocketLosers(), [controller]);
  const live = useCoreRows(rows, controller.losersTickerStream, open);
  return <CoreList live={live} testID="losers-list" />;
}
