import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { TickerFigures } from '../../components/TickerFigures';
import { useRebuild } from '../../core/state/useRebuild';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { Dimensions } from '../../theme/Dimensions';
import { FontSize } from '../../theme/FontSize';
import { rowId, type ListWidgetController } from './ListWidgetController';
import { pairRowText } from './pairRowText';

const walletPicture = require('../../../assets/images/wallet.png') as ImageSourcePropType;

interface PairRowViewProps {
  controller: ListWidgetController;
  index: number;
}

/** One pair row; it rebuilds only when a frame for its own symbol arrives. */
export const PairRowView = memo(function PairRowView({ controller, index }: PairRowViewProps) {
  useRebuild(controller, rowId(index));
  const theme = useAppTheme();
  const row = controller.rows[index];
  if (!row) return null;
  const drawer = controller.inDrawer;
  const text = pairRowText(row.price, row.change, row.decimalPair);
  const image = row.image ?? '';
  const size = drawer ? FontSize.sp_13 : FontSize.sp_14;
  const strong = drawer
    ? AppTextStyle.normalTextStyle(theme.colors.highlight, size)
    : AppTextStyle.themeBoldTextStyle(theme.colors.highlight, size);
  const changeStyle = AppTextStyle.normalTextStyle(text.falling ? FixedColors.falling : FixedColors.rising, size);

  return (
    <Pressable
      testID={`pair-row:${index}`}
      onPress={() => controller.onRowTap(index, undefined)}
      style={[
        styles.row,
        {
          marginTop: Dimensions.h_8,
          marginBottom: Dimensions.h_3,
          marginHorizontal: drawer ? 0 : Dimensions.h_5,
          paddingHorizontal: drawer ? Dimensions.h_4 : Dimensions.h_10,
          paddingVertical: drawer ? Dimensions.h_5 : Dimensions.h_12,
          backgroundColor: drawer ? 'transparent' : theme.colors.card,
        },
      ]}
    >
      <View style={styles.left}>
        <View style={[styles.icon, { width: Dimensions.h_30, height: Dimensions.h_30, borderRadius: Dimensions.h_30 / 2 }]}>
          {image.trim() === '' ? (
            <Image testID="pair-row-wallet" source={walletPicture} style={styles.fill} resizeMode="cover" />
          ) : (
            <QelvoCacheImage imageUrl={image} />
          )}
        </View>
        <Text testID="pair-row-symbol" style={[strong, { marginLeft: Dimensions.w_5 }]}>
          {row.symbol ?? ''}
        </Text>
      </View>
      <TickerFigures
        testIDPrefix="pair-row"
        falling={text.falling}
        price={text.price}
        change={text.change}
        priceStyle={strong}
        changeStyle={changeStyle}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
