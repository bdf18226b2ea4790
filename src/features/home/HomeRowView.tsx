import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { HomeRowText } from './tickerRows';

const risingMarker = require('../../../assets/images/market_up.png') as ImageSourcePropType;
const fallingMarker = require('../../../assets/images/market_down.png') as ImageSourcePropType;
/** The markers are 96 × 48 pictures drawn at a quarter of that. */
const MARKER = { width: 24, height: 12 };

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
  const side = Dimensions.h_25;
  const priceStyle = spot
    ? AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))
    : AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16));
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
      <Image
        testID={text.fallingArrow ? 'home-row-falling' : 'home-row-rising'}
        source={text.fallingArrow ? fallingMarker : risingMarker}
        style={MARKER}
      />
      <View style={styles.right}>
        <Text testID="home-row-price" style={priceStyle}>
          {text.price}
        </Text>
        <Text
          testID="home-row-change"
          numberOfLines={1}
          style={AppTextStyle.normalTextStyle(changeColour, ScreenUtil.sp(spot ? 14 : 10))}
        >
          {text.change}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { flexShrink: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
});
