import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Btc } from '../../api/models/response/Btc';
import { BottomSheet } from '../../components/BottomSheet';
import { VisibilityIcon, VisibilityOffIcon } from '../../components/icons';
import { fixedMoney } from '../../components/money';
import { PullToRefresh } from '../../components/PullToRefresh';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, argb, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { MASK } from './walletFigures';
import { SelectSheetHeader } from './SelectSheetHeader';
import { walletPicture } from './walletPictures';
import type { WalletController } from './WalletController';

/** The overview keeps the pull indicator this long, whatever the load takes. */
export const REFRESH_HOLD_MS = 2000;

const RED = argb(0xffdf1a1a);

export interface WalletScreenProps {
  controller: WalletController;
}

const PopularCard = memo(function PopularCard({ coin, onOpen }: { coin: Btc; onOpen: (coin: Btc) => void }) {
  const theme = useAppTheme();
  const change = coin.change ?? '';
  return (
    <Pressable
      testID={`popular:${coin.symbol ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(coin)}
      style={[
        styles.popular,
        {
          backgroundColor: theme.colors.card,
          width: Dimensions.w_135,
          marginRight: Dimensions.w_10,
          padding: Dimensions.w_10,
          borderRadius: Dimensions.h_10,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={{ width: Dimensions.h_25, height: Dimensions.h_25 }}>
          <QelvoCacheImage imageUrl={coin.image ?? ''} />
        </View>
        <Image
          source={walletPicture('assets/images/fire.png')}
          style={{ width: Dimensions.h_15, height: Dimensions.h_15, marginLeft: Dimensions.w_5 }}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
          { marginTop: Dimensions.h_8 },
        ]}
      >
        {coin.name ?? ''}
      </Text>
      <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
        {fixedMoney(coin.price, 2)}
      </Text>
      <Text
        style={AppTextStyle.normalTextStyle(
          change.includes('-') ? RED : FixedColors.positive,
          ScreenUtil.sp(13),
        )}
      >
        {change + ' %'}
      </Text>
    </Pressable>
  );
});

/** The "Buy" choices: the Trade tab, or cards (not offered yet). */
function BuySheet({ controller }: WalletScreenProps) {
  const theme = useAppTheme();
  return (
    <BottomSheet
      visible={controller.isBuySheetOpen}
      onClose={() => controller.closeBuySheet()}
      testID="buy-sheet"
      options={{ initialExtent: 0.3, minExtent: 0.2, maxExtent: 0.3, topRadius: 25, closeOnBarrierTap: true }}
    >
      <View style={{ paddingHorizontal: Dimensions.w_20 }}>
        <SelectSheetHeader closeTestID="buy-sheet-close" onClose={() => controller.closeBuySheet()} />
        <Pressable
          testID="buy-trade"
          accessibilityRole="button"
          onPress={() => controller.openTrade(null)}
          style={{ paddingVertical: Dimensions.h_15 }}
        >
          <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
            Trade
          </Text>
        </Pressable>
        <View style={{ paddingVertical: Dimensions.h_15 }}>
          <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))}>
            Debit/Credit (coming soon)
          </Text>
        </View>
      </View>
    </BottomSheet>
  );
}

/** The wallet's first page: the estimated balance, the four actions, buy and deposit, popular coins. */
export function WalletScreen({ controller }: WalletScreenProps) {
  const theme = useAppTheme();
  const hidden = controller.isBalanceHidden;
  const total = fixedMoney(controller.totalBalanceText, 2);
  const onRefresh = useCallback(() => {
    void controller.getCrypto(null);
    return new Promise<void>((done) => setTimeout(done, REFRESH_HOLD_MS));
  }, [controller]);
  const onOpenCoin = useCallback((coin: Btc) => controller.openPopularCoin(coin, null), [controller]);
  const renderCoin = useCallback(
    ({ item }: { item: Btc }) => <PopularCard coin={item} onOpen={onOpenCoin} />,
    [onOpenCoin],
  );
  const Eye = hidden ? VisibilityOffIcon : VisibilityIcon;
  const card = {
    backgroundColor: theme.colors.card,
    borderRadius: Dimensions.h_10,
    padding: Dimensions.w_15,
  };

  return (
    <QelvoScaffold
      loading={controller.isBalanceLoading}
      body={
        <>
          <PullToRefresh onRefresh={onRefresh}>
            <ScrollView
              testID="wallet-overview"
              alwaysBounceVertical
              contentContainerStyle={{ paddingHorizontal: Dimensions.w_15, paddingBottom: Dimensions.h_100 }}
            >
              <View style={card}>
                <View style={styles.row}>
                  <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))}>
                    Est Balance
                  </Text>
                  <Pressable
                    testID="wallet-eye"
                    accessibilityRole="button"
                    accessibilityLabel={hidden ? 'Show balances' : 'Hide balances'}
                    hitSlop={8}
                    onPress={() => controller.hideButton()}
                    style={{ marginLeft: Dimensions.w_8 }}
                  >
                    <Eye size={ScreenUtil.sp(18)} color={theme.colors.shadow} />
                  </Pressable>
                </View>
                <Text
                  testID="wallet-total"
                  style={[
                    AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(26)),
                    { marginTop: Dimensions.h_8 },
                  ]}
                >
                  {hidden ? MASK : total}
                </Text>
                <Text
                  testID="wallet-total-usd"
                  style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))}
                >
                  {hidden ? MASK : '$ ' + total}
                </Text>
              </View>

              <View
                style={[styles.row, card, { marginTop: Dimensions.h_12, paddingVertical: Dimensions.h_10 }]}
              >
                <Image
                  source={walletPicture('assets/images/notification.png')}
                  style={{ width: Dimensions.h_20, height: Dimensions.h_20 }}
                />
                <Text
                  style={[
                    AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(13)),
                    { marginLeft: Dimensions.w_10 },
                  ]}
                >
                  This is a new notification
                </Text>
              </View>

              <View style={[styles.row, styles.spread, { marginTop: Dimensions.h_15 }]}>
                {controller.actionTiles.map((tile, index) => (
                  <Pressable
                    key={tile.title}
                    testID={`wallet-tile:${tile.title}`}
                    accessibilityRole="button"
                    onPress={() => controller.navigate(index, null)}
                    style={styles.tile}
                  >
                    <Image
                      source={walletPicture(tile.image)}
                      style={{ width: Dimensions.h_30, height: Dimensions.h_30 }}
                    />
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[
                        AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(13)),
                        { marginTop: Dimensions.h_5 },
                      ]}
                    >
                      {tile.title}
                    </Text>
                  </Pressable>
                ))}
              </View>

              <View style={[styles.row, { marginTop: Dimensions.h_20 }]}>
                <Pressable
                  testID="wallet-buy"
                  accessibilityRole="button"
                  onPress={() => controller.showBottomSheetDeposit(null)}
                  style={[
                    styles.button,
                    {
                      height: Dimensions.h_45,
                      borderColor: FixedColors.accent,
                      borderWidth: 1,
                      marginRight: Dimensions.w_10,
                    },
                  ]}
                >
                  <Image
                    source={walletPicture('assets/images/import.png')}
                    style={{ width: Dimensions.h_18, height: Dimensions.h_18, marginRight: Dimensions.w_8 }}
                  />
                  <Text style={AppTextStyle.buttonTextStyle(theme.colors.highlight)}>Buy</Text>
                </Pressable>
                <Pressable
                  testID="wallet-deposit"
                  accessibilityRole="button"
                  onPress={() => controller.openDeposit(null)}
                  style={[styles.button, { height: Dimensions.h_45, backgroundColor: FixedColors.accent }]}
                >
                  <Image
                    source={walletPicture('assets/images/import-1.png')}
                    style={{ width: Dimensions.h_18, height: Dimensions.h_18, marginRight: Dimensions.w_8 }}
                  />
                  <Text style={AppTextStyle.buttonTextStyle(FixedColors.lightText)}>Deposit</Text>
                </Pressable>
              </View>

              <Text
                style={[
                  AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18)),
                  { marginTop: Dimensions.h_20, marginBottom: Dimensions.h_10 },
                ]}
              >
                Popular Crypto
              </Text>
              <FlatList
                testID="popular-strip"
                horizontal
                showsHorizontalScrollIndicator={false}
                data={controller.popularCoinList}
                keyExtractor={(coin, index) => `${coin.symbol ?? ''}:${index}`}
                renderItem={renderCoin}
              />
            </ScrollView>
          </PullToRefresh>
          <BuySheet controller={controller} />
        </>
      }
      backgroundColor={withOpacity(theme.colors.background, 1)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  tile: { flex: 1, alignItems: 'center' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  popular: {},
});
