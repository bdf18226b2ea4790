import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors } from '../theme/AppTheme';
import { QelvoLargeTextWidget } from './QelvoLargeTextWidget';

interface Props {
  onTap: () => void;
  height: number;
  /** "Sell" gives the sell look; any other text the buy look. */
  side: string;
  loading: boolean;
  testID?: string;
}

/** The order button of the trading screen. */
export const TradeBuyTextButton = memo(function TradeBuyTextButton({ onTap, height, side, loading, testID }: Props) {
  const sell = side === 'Sell';
  const label = sell ? 'Sell' : 'Buy';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onTap}
      style={[styles.box, { height, backgroundColor: sell ? FixedColors.negative : FixedColors.positive }]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={FixedColors.lightText} />
      ) : (
        <QelvoLargeTextWidget text={label} style={AppTextStyle.buttonTextStyle()} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
