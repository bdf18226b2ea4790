import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Btc } from '../../api/models/response/Btc';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { HomeController } from './HomeController';
import { LiveHomeRow } from './LiveHomeRow';
import { pickSpotRow } from './rowTaps';
import { applyToSpotRow, HomeTickerRows, spotRowText } from './tickerRows';

/** Live rows over the cached USDT pairs as they are now. */
const spotRows = (controller: HomeController) =>
  new HomeTickerRows(LocalStorage.getListCrypto(), controller.spotTickerStream, applyToSpotRow, spotRowText);

/**
 * The Spot list over the cached USDT pairs. The rows are read once and again only when the cached
 * list is replaced, so live values stay across rebuilds of the page.
 */
export function SpotStreamWidget({ controller }: { controller: HomeController }) {
  const [live, setLive] = useState(() => spotRows(controller));
  useEffect(
    () =>
      LocalStorage.onChange((key) => {
        if (key === 'cryptoList') setLive(spotRows(controller));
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
    ({ index }) => <LiveHomeRow live={live} index={index} spot onPick={pickSpotRow} />,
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
