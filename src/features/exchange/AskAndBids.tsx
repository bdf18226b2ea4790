/*
 * Draws one of four views of the order book, tested in a fixed order: placeholders while the
 * controller loads, the live book if there is one, a waiting animation when a side of the loaded
 * book is empty, and otherwise the loaded book around a stored price. The column keeps no state of
 * its own; it reads the controller and local storage and draws again on two rebuild ids. Both real
 * books share one memoised row, which formats raw texts for display and hands the raw ones back on
 * a tap.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { QelvoLottie } from '../../components/QelvoLottie';
import { QelvoTextWidget } from '../../components/QelvoTextWidget';
import { loadingAnimation } from '../../components/lottieAnimations';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { fixedHeld } from '../../components/money';
import { ArrowIcon } from './exchangeIcons';
import type { ExchangeController } from './ExchangeController';
import { DEPTH_ID, EXCHANGE_ID } from './exchangeIds';
import { tapVibration } from './tapVibration';

const PLACEHOLDER_ROWS = 8;

/** A level's amount at the pair's decimals (4 without a record); its price likewise, as held without one. */
const amountText = (controller: ExchangeController, text: string) => fixedHeld(text, controller.decimals().amount ?? 4);
/**
 * There is no fallback of 4 as for amounts: with null decimals "0.00001234" keeps its digits
 * instead of being brought to four places.
 */
const priceText = (controller: ExchangeController, text: string) => {
  const decimals = controller.decimals().price;
  return decimals === null ? text : fixedHeld(text, decimals);
};

/**
 * Memo compares these shallowly, the texts by value and the controller by reference. A frame that
 * repeats a level's texts leaves its row alone; passing the level object instead would redraw the
 * row for each newly built object.
 */
interface RowProps {
  controller: ExchangeController;
  price: string;
  amount: string;
  bid: boolean;
}

/** One level: its amount and its price. Re-renders only when its texts change. */
const BookRowView = memo(function BookRowView({ controller, price, amount, bid }: RowProps) {
  const theme = useAppTheme();
  const size = ScreenUtil.sp(12);
  return (
    <Pressable
      testID={bid ? 'bid-row' : 'ask-row'}
      onPress={() => {
        // The raw texts go out, not the formatted ones on screen, so digits the pair's decimals
        // hide still reach the controller.
        controller.addPrice(price, amount);
        tapVibration();
      }}
      style={[styles.row, { height: Dimensions.h_20, paddingLeft: 0.022 * ScreenUtil.screenWidth }]}
    >
      <QelvoTextWidget
        text={amountText(controller, amount)}
        style={{ ...AppTextStyle.normalTextStyle(theme.colors.highlight, size), ...styles.amount }}
      />
      <QelvoTextWidget
        text={priceText(controller, price)}
        style={{ ...AppTextStyle.themeBoldNormalTextStyle(bid ? FixedColors.positive : FixedColors.negative, size), ...styles.price }}
      />
    </Pressable>
  );
});

function PlaceholderRow({ bid }: { bid: boolean }) {
  const theme = useAppTheme();
  const size = ScreenUtil.sp(12);
  return (
    <View style={[styles.row, { height: Dimensions.h_20, paddingLeft: 0.022 * ScreenUtil.screenWidth }]}>
      <QelvoTextWidget text="----" style={AppTextStyle.normalTextStyle(theme.colors.highlight, size)} />
      <QelvoTextWidget
        text="----"
        style={AppTextStyle.themeBoldNormalTextStyle(bid ? FixedColors.positive : FixedColors.negative, size)}
      />
    </View>
  );
}

/** A clipped box of rows: asks stand from the bottom up (best at the bottom), bids from the top down. */
function Box({ children, asks }: { children: ReactNode; asks: boolean }) {
  // For asks two settings work together: column-reverse puts item 0 lowest, and flex-end pins the
  // stack to the bottom edge. Asks [a0, a1, a2] read a2, a1, a0 downwards, and when they are
  // taller than the box the surplus is clipped at the top, so a0 stays in view. Bids lose their
  // surplus at the bottom. Both lists must therefore come best level first.
  return (
    <View style={[styles.box, { height: Dimensions.h_135, justifyContent: asks ? 'flex-end' : 'flex-start' }]}>
      <View style={asks ? styles.reversed : null}>{children}</View>
    </View>
  );
}

function Empty() {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, styles.centre, { height: Dimensions.h_135 }]}>
      <QelvoTextWidget text="--" style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))} />
    </View>
  );
}

function MiddleLine({ text, up, inset }: { text: string; up: boolean; inset: number }) {
  const color = up ? FixedColors.positive : FixedColors.negative;
  return (
    <View testID="book-mid" style={[styles.mid, { marginLeft: inset }]}>
      <QelvoTextWidget text={text} style={AppTextStyle.themeBoldNormalTextStyle(color, ScreenUtil.sp(20))} />
      <View style={{ marginTop: Dimensions.h_3 }}>
        <ArrowIcon size={ScreenUtil.sp(18)} color={color} up={up} />
      </View>
    </View>
  );
}

/**
 * The order book column: placeholders while the book loads, then the live book of the latest depth
 * frame, or the book of the REST load until one comes (an animation when a side of it is empty).
 */
export function AskAndBids({ controller }: { controller: ExchangeController }) {
  // Both subscriptions stand above the early returns, because hooks must run in the same order
  // whichever view is drawn.
  useRebuild(controller, EXCHANGE_ID);
  useRebuild(controller, DEPTH_ID);
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth / 2.2;

  // Tested first, so a live book still held by the controller is not drawn during a load.
  if (controller.bookLoading) {
    const rows = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => i);
    return (
      <View testID="book-placeholder">
        <Box asks>
          {rows.map((i) => (
            <PlaceholderRow key={i} bid={false} />
          ))}
        </Box>
        <View style={[styles.mid, { marginLeft: Dimensions.w_6 }]}>
          <QelvoTextWidget text="----" style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.positive, ScreenUtil.sp(20))} />
        </View>
        <View style={{ height: Dimensions.h_4 }} />
        <Box asks={false}>
          {rows.map((i) => (
            <PlaceholderRow key={i} bid />
          ))}
        </Box>
      </View>
    );
  }

  // Each side is judged by itself here: with asks but no bids, the asks stay and "--" fills a box
  // of the same height. Rows are keyed by position, so a frame that changes one level redraws one
  // row, while a level inserted at the front shifts the texts of those behind it and redraws them
  // too.
  const live = controller.liveBook;
  if (live) {
    return (
      <View testID="book-live">
        {live.asks.length === 0 ? (
          <Empty />
        ) : (
          <Box asks>
            {live.asks.map((r, i) => (
              <BookRowView key={i} controller={controller} price={r.price} amount={r.amount} bid={false} />
            ))}
          </Box>
        )}
        <MiddleLine text={live.midText ?? '--'} up={live.rising} inset={Dimensions.w_6} />
        <View style={{ height: Dimensions.h_4 }} />
        {live.bids.length === 0 ? (
          <Empty />
        ) : (
          <Box asks={false}>
            {live.bids.map((r, i) => (
              <BookRowView key={i} controller={controller} price={r.price} amount={r.amount} bid />
            ))}
          </Box>
        )}
      </View>
    );
  }

  // One empty side is enough to hide both, unlike in the live book. Past this test both lists hold
  // at least one row.
  if (controller.asks.length === 0 || controller.bids.length === 0) {
    return (
      <View testID="book-waiting" style={[styles.centre, { height: Dimensions.h_300 }]}>
        <QelvoLottie source={loadingAnimation} width={width} height={width} />
      </View>
    );
  }

  const firstTime = LocalStorage.getBool('firstTime');
  // A stored price has no direction, so the arrow below is fixed to point up.
  const stored = firstTime ? (controller.defaultCoin.price ?? '0.0') : LocalStorage.getString('price');
  return (
    <View testID="book-stored">
      <Box asks>
        {controller.asks.map((r, i) => (
          <BookRowView key={i} controller={controller} price={r.price} amount={r.amount} bid={false} />
        ))}
      </Box>
      <View style={{ height: Dimensions.h_5 }} />
      {controller.walletLoading ? (
        <View style={styles.noMid} />
      ) : (
        <MiddleLine text={fixedHeld(stored, controller.decimals().price ?? 4)} up inset={Dimensions.w_10} />
      )}
      <Box asks={false}>
        {controller.bids.map((r, i) => (
          <BookRowView key={i} controller={controller} price={r.price} amount={r.amount} bid />
        ))}
      </Box>
      <View style={{ width: 5 }} />
    </View>
  );
}

/**
 * A long price gives way before the amount does: price may shrink below its content width, amount
 * may not.
 */
const styles = StyleSheet.create({
  // A row fills its column (inside the column's margins), and its amount and price share that width.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  amount: { flexShrink: 0, marginRight: 4 },
  price: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  box: { overflow: 'hidden' },
  reversed: { flexDirection: 'column-reverse' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mid: { flexDirection: 'row', alignItems: 'center' },
  noMid: { width: 0, height: 0 },
});
