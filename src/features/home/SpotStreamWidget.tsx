import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Btc } from '../../api/models/response/Btc';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { HomeController } from './HomeController';
import { HomeRowView } from './HomeRowView';
import { pickSpotRow } from './rowTaps';
import { applyToSpotRow, HomeTickerRows, homeRowId, spotRowText } from './tickerRows';

const SpotRow = memo(function SpotRow({ live, index }: { live: HomeTickerRows<Btc>; index: number }) {
  useRebuild(live, homeRowId(index));
  const row = live.rows[index];
  if (!row) return null;
  return (
    <HomeRowView
      testID={`home-row:${index}`}
      image={row.image ?? ''}
      symbol={row.symbol ?? ''}
      name={row.name ?? ''}
      text={live.textOf(index)}
      spot
      onPress={() => pickSpotRow(row, undefined)}
    />
  );
});

/**
 * The Spot list over the cached USDT pairs. The rows are read once and again only when the cached
 * list is replaced, so live values stay across rebuilds of the page.
 */
export function SpotStreamWidget({ controller }: { controller: HomeController }) {
  const [live, setLive] = useState(
    () => new HomeTickerRows(LocalStorage.getListCrypto(), controller.spotTickerStream, applyToSpotRow, spotRowText),
  );
  useEffect(
    () =>
      LocalStorage.onChange((key) => {
        if (key === 'cryptoList') {
          setLive(
            new HomeTickerRows(LocalStorage.getListCrypto(), controller.spotTickerStream, applyToSpotRow, spotRowText),
          );
        }
      }),
    [controller],
  );
  useEffect(() => {
    controller.connectToSocket();
  }, [controller]);
  useEffect(() => {
    live.start();
    return () => live.stop();
  }, [live]);
  const renderItem = useCallback<ListRenderItem<Btc>>(
    ({ index }) => <SpotRow live={live} index={index} />,
    [live],
  );
  return (
    <FlatList
      testID="spot-list"
      data={live.rows}
      renderItem={renderItem}
      keyExtractor={(_row, index) => String(index)}
      nestedScrollEnabled
      initialNumToRender={10}
      windowSize={7}
    />
  );
}
