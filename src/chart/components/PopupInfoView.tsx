import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/AppTheme';
import type { ChartColors } from '../ChartColors';
import type { ChartTranslations } from '../ChartTranslations';
import type { KLineEntity } from '../entity/KLineEntity';
import { popupInfoRows } from './popupInfoRows';

export interface PopupInfoViewProps {
  candle: KLineEntity;
  /** A third of the chart's width. */
  width: number;
  chartColors: ChartColors;
  translations: ChartTranslations;
  dateFormatCodes: readonly string[];
  priceDecimals: number;
}

/** The box of candle details shown while a long press selects a candle; it keeps no state. */
export function PopupInfoView(props: PopupInfoViewProps) {
  const rows = popupInfoRows(
    props.candle,
    props.chartColors,
    props.translations,
    props.dateFormatCodes,
    props.priceDecimals,
  );
  return (
    <View style={[styles.box, { width: props.width }]} testID="kchart-popup-info">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={[styles.text, { color: props.chartColors.infoLabelColor }]}>{row.label}</Text>
          <Text style={[styles.text, styles.value, { color: row.color }]} numberOfLines={1}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(0xffffffff),
    borderColor: argb(0xff222223),
    borderWidth: 0.5,
    paddingLeft: 6,
    paddingTop: 6,
    paddingRight: 6,
    paddingBottom: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { fontSize: 10 },
  value: { flex: 1, textAlign: 'right' },
});
