import { render, screen } from '@testing-library/react-native';

import { ChartColors } from '../ChartColors';
import { defaultChartTranslations } from '../ChartTranslations';
import { KLineEntity } from '../entity/KLineEntity';
import { FULL_DATE_FORMAT } from '../renderer/BaseChartPainter';
import { popupInfoRows } from './popupInfoRows';
import { PopupInfoView } from './PopupInfoView';

const colors = new ChartColors({ background: '#FFFFFF', defaultTextColor: '#808080', gridColor: '#80808033' });
const UP = '#14AD8F';
const DOWN = '#D5405D';
const VALUE = '#222223';

// 2024-01-05 09:30 UTC; the tests run with TZ=UTC.
const TIME = Date.UTC(2024, 0, 5, 9, 30);

function candle(open: number, close: number, vol = 1234.5, high = 12.5, low = 0.1): KLineEntity {
  return KLineEntity.fromCustom({ open, high, low, close, vol, time: TIME });
}

function rowsOf(c: KLineEntity): Record<string, [string, string]> {
  const rows = popupInfoRows(c, colors, defaultChartTranslations, FULL_DATE_FORMAT, 2);
  return Object.fromEntries(rows.map((row) => [row.label, [row.value, row.color]]));
}

describe('popupInfoRows', () => {
  it('lists the eight rows in order with their plain values', () => {
    const rows = popupInfoRows(candle(10, 11, 25_000), colors, defaultChartTranslations, FULL_DATE_FORMAT, 2);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Date', '2024-01-05 09:30'],
      ['Open', '10.00'],
      ['High', '12.50'],
      ['Low', '0.10'],
      ['Close', '11.00'],
      ['Change', '+1.00'],
      ['Change%', '+10.00%'],
      ['Volume', '25.00K'],
    ]);
    expect(rows.filter((row) => !row.label.startsWith('Change')).map((row) => row.color)).toEqual(
      Array(6).fill(VALUE),
    );
  });

  it.each<[string, number, number, [string, string], [string, string]]>([
    ['a rise', 10, 12.5, ['+2.50', UP], ['+25.00%', UP]],
    ['a fall', 10, 7.5, ['-2.50', DOWN], ['-25.00%', DOWN]],
    ['no change', 10, 10, ['0.00', DOWN], ['0.00%', DOWN]],
    // rounds to zero but is still below it, so it keeps its minus sign
    ['a fall below a cent', 10, 9.999, ['-0.00', DOWN], ['-0.01%', DOWN]],
    ['an open of 0', 0, 5, ['+5.00', UP], ['--', VALUE]],
    ['an open and close of 0', 0, 0, ['0.00', DOWN], ['--', VALUE]],
    ['an infinite close', 10, Infinity, ['--', VALUE], ['--', VALUE]],
    ['a close that is not a number', 10, NaN, ['--', VALUE], ['--', VALUE]],
  ])('colours %s by its sign', (_name, open, close, change, percent) => {
    const rows = rowsOf(candle(open, close));
    expect(rows.Change).toEqual(change);
    expect(rows['Change%']).toEqual(percent);
  });

  it('prints "--" for every value that is not finite', () => {
    const rows = rowsOf(candle(NaN, 1, Infinity, -Infinity, NaN));
    expect([rows.Open[0], rows.High[0], rows.Low[0], rows.Volume[0]]).toEqual(['--', '--', '--', '--']);
    expect(rows.Close[0]).toBe('1.00');
  });

  it('takes the price decimals and the date codes it is given', () => {
    const rows = popupInfoRows(candle(1.23456, 2), colors, defaultChartTranslations, ['HH', ':', 'nn'], 4);
    expect(rows.map((row) => row.value).slice(0, 2)).toEqual(['09:30', '1.2346']);
    expect(rows[5].value).toBe('+0.7654');
  });
});

describe('PopupInfoView', () => {
  it('draws every row in a white box of the given width', () => {
    render(
      <PopupInfoView
        candle={candle(10, 9)}
        width={120}
        chartColors={colors}
        translations={defaultChartTranslations}
        dateFormatCodes={FULL_DATE_FORMAT}
        priceDecimals={2}
      />,
    );
    const box = screen.getByTestId('kchart-popup-info');
    expect(box).toHaveStyle({ width: 120, backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: VALUE });
    expect(box).toHaveStyle({ paddingLeft: 6, paddingTop: 6, paddingRight: 6, paddingBottom: 0 });
    for (const label of ['Date', 'Open', 'High', 'Low', 'Close', 'Change', 'Change%', 'Volume']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#4D4D4E', fontSize: 10 });
    }
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText('-1.00')).toHaveStyle({ color: DOWN });
    expect(screen.getByText('-10.00%')).toHaveStyle({ color: DOWN });
    expect(screen.getByText('1234.5000')).toHaveStyle({ color: VALUE, textAlign: 'right' });
  });
});
