/*
 * Draws one ticker row from texts that are already formatted, and keeps no state of its own. The
 * left half shows the clipped picture beside symbol and name; the right half hands price, change
 * and arrow direction to `TickerFigures`. `spot` switches text styles and the gap beside the
 * picture, while `text` carries two separate falling flags, one for the arrow and one for the
 * colour.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { TickerFigures } from '../../components/TickerFigures';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { HomeRowText } from './tickerRows';

export interface HomeRowViewProps {
  image: string;
  symbol: string;
  name: string;
  text: HomeRowText;
  /** Gainers and losers: a bold 16 price over a size-10 change; Spot: both normal, 14. */
  spot: boolean;
  onPress: () => void;
  testID: string;
}

/** One card of the home lists: picture, symbol and name, the arrow, the price over the change. */
export const HomeRowView = memo(function HomeRowView({
  image,
  symbol,
  name,
  text,
  spot,
  onPress,
  testID,
}: HomeRowViewProps) {
  const theme = useAppTheme();
  // One value gives width and height, and half of it the corner radius, so the clipped box is a
  // circle: a side of 25 would give a radius of 12.5.
  const side = Dimensions.h_25;
  const priceStyle = spot
    ? AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))
    : AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16));
  // Only the change text takes this colour; the price keeps the theme's highlight. The arrow
  // follows `fallingArrow` instead, so the two flags must not be merged: they can differ for the
  // same row.
  const changeColour = text.fallingText ? FixedColors.falling : FixedColors.rising;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.card,
          marginTop: Dimensions.h_5,
          paddingHorizontal: Dimensions.w_10,
          paddingVertical: Dimensions.h_10,
        },
      ]}
    >
      <View style={styles.left}>
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <QelvoCacheImage imageUrl={image} />
        </View>
        <View style={[styles.names, { marginLeft: spot ? Dimensions.w_5 : Dimensions.w_10 }]}>
          <Text
            testID="home-row-symbol"
            numberOfLines={1}
            style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
          >
            {symbol}
          </Text>
          <Text
            numberOfLines={1}
            style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(11))}
          >
            {name}
          </Text>
        </View>
      </View>
      <TickerFigures
        testIDPrefix="home-row"
        falling={text.fallingArrow}
        price={text.price}
        change={text.change}
        priceStyle={priceStyle}
        changeStyle={AppTextStyle.normalTextStyle(changeColour, ScreenUtil.sp(spot ? 14 : 10))}
        columnStyle={styles.figures}
      />
    </Pressable>
  );
});

/**
 * `left` and `figures` ask for equal shares of the width. `names` may shrink, so a long coin name
 * is cut to its one line instead of pushing the figures aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { flexShrink: 1 },
  figures: { flex: 1 },
});
