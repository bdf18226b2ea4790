import type { ChartColors } from '../ChartColors';
import type { ChartTranslations } from '../ChartTranslations';
import type { KLineEntity } from '../entity/KLineEntity';
import { dateFormat } from '../utils/dateFormat';
import { NOT_A_NUMBER_TEXT, NumberUtil } from '../utils/NumberUtil';

/** One line of the info popup; `color` is the value's colour. */
export interface PopupInfoRow {
  label: string;
  value: string;
  color: string;
}

/**
 * A change coloured by its sign: above zero gets "+" and the rising colour, zero or below keeps
 * its own text ("-" included) and gets the falling colour. A value that is not a finite number
 * has no direction, so it shows "--" in the plain value colour.
 */
function signed(value: number, text: string, colors: ChartColors): { value: string; color: string } {
  if (!Number.isFinite(value)) return { value: NOT_A_NUMBER_TEXT, color: colors.infoValueColor };
  if (value > 0) return { value: `+${text}`, color: colors.infoUpColor };
  return { value: text, color: colors.infoDownColor };
}

/** The eight rows of the popup for one candle, in display order ("Amount" is not shown). */
export function popupInfoRows(
  candle: KLineEntity,
  colors: ChartColors,
  translations: ChartTranslations,
  dateFormatCodes: readonly string[],
  priceDecimals: number,
): PopupInfoRow[] {
  const plain = (label: string, value: string): PopupInfoRow => ({ label, value, color: colors.infoValueColor });
  const price = (value: number) => NumberUtil.fixed(value, priceDecimals);
  const change = candle.close - candle.open;
  // An open of 0 has no percentage: the division would print Infinity or NaN.
  const percent = candle.open === 0 ? NaN : (change / candle.open) * 100;
  return [
    plain(translations.date, dateFormat(new Date(candle.time), dateFormatCodes)),
    plain(translations.open, price(candle.open)),
    plain(translations.high, price(candle.high)),
    plain(translations.low, price(candle.low)),
    plain(translations.close, price(candle.close)),
    { label: translations.change, ...signed(change, price(change), colors) },
    { label: translations.changePercent, ...signed(percent, `${NumberUtil.fixed(percent, 2)}%`, colors) },
    plain(translations.volume, NumberUtil.format(candle.vol)),
  ];
}
