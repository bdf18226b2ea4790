import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { defaultChartTranslations } from '../ChartTranslations';
import type { InfoWindowEntity } from '../entity/InfoWindowEntity';
import { FULL_DATE_FORMAT } from '../renderer/BaseChartPainter';
import type { KChartWidgetProps } from './KChartWidgetProps';
import type { KChartWidgetState } from './KChartWidgetState';
import { PopupInfoView } from './PopupInfoView';

interface Props {
  state: KChartWidgetState;
  props: KChartWidgetProps;
}

/** What the popup shows; `null` shows nothing. */
export function popupContent(state: KChartWidgetState, lineMode: boolean, event: InfoWindowEntity | null) {
  if (!(state.longPressing || state.tapped) || lineMode || event === null) return null;
  return event;
}

/**
 * The candle box over the chart during a long press. The painter sends the selection on every
 * frame; this host renders only when the candle or the side changes.
 */
export function ChartInfoPopup({ state, props }: Props) {
  const [shown, setShown] = useState<InfoWindowEntity | null>(() =>
    popupContent(state, props.lineMode, state.infoStream.latest),
  );
  const lineMode = props.lineMode;
  useEffect(
    () =>
      state.infoStream.listen((event) => {
        const next = popupContent(state, lineMode, event);
        setShown((prev) =>
          prev === next || (prev !== null && next !== null && prev.candle === next.candle && prev.isLeft === next.isLeft)
            ? prev
            : next,
        );
      }),
    [state, lineMode],
  );
  if (shown === null || lineMode) return null;
  const side = shown.isLeft ? { left: 10 } : { right: 10 };
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 25, ...side }} testID="kchart-popup">
      <PopupInfoView
        candle={shown.candle}
        width={state.chartWidth / 3}
        chartColors={props.chartColors}
        translations={props.translations ?? defaultChartTranslations}
        dateFormatCodes={props.dateFormatCodes ?? FULL_DATE_FORMAT}
        priceDecimals={props.priceDecimals ?? 2}
      />
    </View>
  );
}
