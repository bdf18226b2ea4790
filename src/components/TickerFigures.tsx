import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const risingMarker = require('../../assets/images/market_up.png') as ImageSourcePropType;
const fallingMarker = require('../../assets/images/market_down.png') as ImageSourcePropType;
/** The markers are 96 × 48 pictures drawn at a quarter of that. */
const MARKER = { width: 24, height: 12 };

export interface TickerFiguresProps {
  /** The test ids are `<prefix>-rising` or `<prefix>-falling`, `<prefix>-price` and `<prefix>-change`. */
  testIDPrefix: string;
  falling: boolean;
  price: string;
  change: string;
  priceStyle: StyleProp<TextStyle>;
  changeStyle: StyleProp<TextStyle>;
  /** Added to the column of the two figures (right-aligned, shrinking when the row is narrow). */
  columnStyle?: StyleProp<ViewStyle>;
}

/** The right end of a live pair row: the rising or falling marker, then the price over the change. */
export function TickerFigures({
  testIDPrefix,
  falling,
  price,
  change,
  priceStyle,
  changeStyle,
  columnStyle,
}: TickerFiguresProps) {
  return (
    <>
      <Image
        testID={`${testIDPrefix}-${falling ? 'falling' : 'rising'}`}
        source={falling ? fallingMarker : risingMarker}
        style={MARKER}
      />
      <View style={[styles.column, columnStyle]}>
        <Text testID={`${testIDPrefix}-price`} style={priceStyle}>
          {price}
        </Text>
        <Text testID={`${testIDPrefix}-change`} numberOfLines={1} style={changeStyle}>
          {change}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', flexShrink: 1 },
});
