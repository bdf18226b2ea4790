/*
 * Draws the trade screen as a tree of function components over one shared ExchangeController,
 * which holds the field texts, balances, side, order type, tab and the open flags of the menu and
 * the drawer. Taps call controller methods, and the controller's rebuild ids bring the change back
 * to the components that listen through useRebuild. The body, the live change and the actions menu
 * listen to separate ids, so the live change can redraw without the form. The pair's names are not
 * controller state: they are read from LocalStorage whenever the body renders, then handed down as
 * units.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropDownIcon } from '../../components/icons';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextWidget } from '../../components/QelvoTextWidget';
import { TradeBuyTextButton } from '../../components/TradeBuyTextButton';
import { useController } from '../../core/navigation/useController';
import { pushReplacementWithSlideTransition, pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { AskAndBids } from './AskAndBids';
import { ExchangeController, MENU_DEPOSIT, MENU_TRANSFER, MENU_WITHDRAW } from './ExchangeController';
import { DRAWER_WIDTH_FACTOR, ExchangeDrawer } from './ExchangeDrawer';
import { balanceFigure, fixedHeld } from '../../components/money';
import { CandleChartIcon, DotsIcon, MenuIcon } from './exchangeIcons';
import { DRAWER_ID, EXCHANGE_ID, MENU_ID, TICKER_ID } from './exchangeIds';
import { FIELD_FRAME, NumberTextField } from './NumberTextField';
import { OpenOrder, OrderHistory } from './OrderLists';

/**
 * These texts are also the values OrderForm compares controller.orderType with. Changing one here
 * alone would leave the form without any fields for that type, since no branch would match.
 */
const ORDER_TYPES = ['Limit', 'Market', 'Stop Limit'] as const;
/**
 * The position is the tab index passed to getIndex and callPage, so the order matters: 0 must stay
 * the open orders and 1 the history.
 */
const TAB_TITLES = ['Open Orders', 'Order History'] as const;

/** The names the screen shows for the pair: BTC/USDT until a pair is picked, else the stored ones. */
export interface PairUnits {
  /**
   * Shown in the header exactly as stored.
   */
  symbol: string;
  /**
   * Unit of the price, the total and the balance a buy spends.
   */
  quote: string;
  base: string;
  /**
   * The book's heading is in upper case whatever the case in storage: a stored name "eth" gives
   * base "eth" but bookBase "ETH".
   */
  bookBase: string;
  bookQuote: string;
  /**
   * Unit beside the available amount while selling; upper case like the book's, while the buy side
   * shows quote as stored.
   */
  sellUnit: string;
}

/**
 * Reads storage on each call and keeps nothing, so a newly stored pair appears with the next
 * rebuild of the body. The flag is checked first because names may already be stored while no pair
 * counts as picked.
 */
export function pairUnits(): PairUnits {
  // While this flag is set, the stored symbol, name and pair are ignored, so the screen reads
  // BTC/USDT even if storage holds ETH and BTC.
  if (LocalStorage.getBool('firstTime')) {
    return { symbol: 'BTCUSDT', quote: 'USDT', base: 'BTC', bookBase: 'BTC', bookQuote: 'USDT', sellUnit: 'BTC' };
  }
  const name = LocalStorage.getString('name');
  const pair = LocalStorage.getString('pair');
  return {
    symbol: LocalStorage.getString('symbol'),
    quote: pair,
    base: name,
    bookBase: name.toUpperCase(),
    bookQuote: pair.toUpperCase(),
    sellUnit: name.toUpperCase(),
  };
}

/** The live change: the latest ticker frame's since the screen opened, else the stored change. */
export function liveChange(controller: ExchangeController, openedAt: number): { text: string; color: string } {
  // Compares counts, not values: with openedAt 7 and a count still at 7 no frame has come since
  // the screen opened, so the stored change is shown; at 8 the live one takes over.
  if (controller.tickerFrames > openedAt) {
    // A frame without a change counts as 0, which gets the rising colour because only values below
    // zero are falling.
    const value = controller.changePercent ?? 0;
    return { text: `${fixedHeld(String(value), 2, '0.00')}%`, color: value < 0 ? FixedColors.falling : FixedColors.rising };
  }
  // Before a pick the figure comes from the controller's default coin, afterwards from storage. A
  // missing or empty change becomes "0.0" and so shows as 0.00%.
  const stored = LocalStorage.getBool('firstTime')
    ? (controller.defaultCoin.change ?? '0.0')
    : LocalStorage.getString('change') || '0.0';
  // The sign is read from the text and not from a parsed number: "-1.5" gets the negative colour,
  // anything without a leading minus the rising one.
  return { text: `${fixedHeld(stored, 2, '0.00')}%`, color: stored.startsWith('-') ? FixedColors.negative : FixedColors.rising };
}

/**
 * Memoised on the controller, so a redraw of the header with the same controller leaves this text
 * alone; its own subscription to the ticker id is what refreshes it.
 */
const LiveChange = memo(function LiveChange({ controller }: { controller: ExchangeController }) {
  useRebuild(controller, TICKER_ID);
  // The initialiser runs once, at mount, which fixes the count that later frames are measured
  // against. Reading tickerFrames on every render instead would make the two counts equal each
  // time, and a live change would never show.
  const [openedAt] = useState(() => controller.tickerFrames);
  const { text, color } = liveChange(controller, openedAt);
  return <QelvoTextWidget testID="live-change" text={text} style={AppTextStyle.themeBoldNormalTextStyle(color, ScreenUtil.sp(15))} />;
});

/**
 * Only passes taps on. The chart screen receives this same controller, so both screens work on one
 * state, and the menu button does not wait for showPopupMenu because its promise settles only when
 * the menu is closed.
 */
function Header({ controller, units }: { controller: ExchangeController; units: PairUnits }) {
  const theme = useAppTheme();
  const icon = ScreenUtil.sp(22);
  return (
    <View style={[styles.between, { marginTop: Dimensions.h_20 }]}>
      <View style={styles.row}>
        <Pressable testID="open-drawer" accessibilityLabel="Pairs" onPress={() => controller.openDrawer()} style={styles.icon}>
          <MenuIcon size={icon} color={theme.colors.highlight} />
        </Pressable>
        <QelvoTextWidget testID="pair-symbol" text={units.symbol} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(20))} />
        <View style={{ width: Dimensions.w_8 }} />
        <LiveChange controller={controller} />
      </View>
      <View style={styles.row}>
        <Pressable
          testID="open-chart"
          accessibilityLabel="Chart"
          onPress={() => pushWithSlideTransition(null, screens.element('ChartScreen', { controller }))}
          style={styles.icon}
        >
          <CandleChartIcon size={icon} color={theme.colors.highlight} />
        </Pressable>
        <Pressable testID="open-menu" accessibilityLabel="Actions" onPress={() => void controller.showPopupMenu(null)} style={styles.icon}>
          <DotsIcon size={icon} color={theme.colors.highlight} />
        </Pressable>
      </View>
    </View>
  );
}

/** The actions menu at the right edge; a tap beside it closes it with no choice. */
function ActionsMenu({ controller }: { controller: ExchangeController }) {
  // Must run before the early return below: hooks have to be called in the same order on each
  // render, and a closed menu still has to hear that it was opened.
  useRebuild(controller, MENU_ID);
  const theme = useAppTheme();
  if (!controller.menuOpen) return null;
  // The numbers are the controller's menu constants. closeMenu hands the chosen one to the pending
  // showPopupMenu call, which then acts on it; null from the scrim means no choice.
  const items: [string, number][] = [
    ['Deposit', MENU_DEPOSIT],
    ['Withdraw', MENU_WITHDRAW],
    ['Transfer', MENU_TRANSFER],
  ];
  // The scrim comes before the menu box, so the box lies above it and takes its own taps. Swapping
  // the two would let the scrim close the menu before an entry could be chosen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="menu-scrim" style={StyleSheet.absoluteFill} onPress={() => controller.closeMenu(null)} />
      <View
        testID="actions-menu"
        style={[
          styles.menu,
          { top: Dimensions.h_80, backgroundColor: theme.colors.card, borderColor: withOpacity(theme.colors.shadow, 0.5) },
        ]}
      >
        {items.map(([label, value]) => (
          <Pressable key={label} onPress={() => controller.closeMenu(value)} style={styles.menuItem}>
            <QelvoTextWidget text={label} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The unit is optional: without one the label stands alone, and the small left inset that goes
 * with a unit is dropped.
 */
function FieldLabel({ label, unit }: { label: string; unit?: string }) {
  const theme = useAppTheme();
  const style = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12));
  return (
    <View style={[styles.between, { paddingLeft: unit === undefined ? 0 : 2 }]}>
      <QelvoTextWidget text={label} style={style} />
      {unit === undefined ? null : <QelvoTextWidget text={unit} style={style} />}
    </View>
  );
}

/**
 * Shows the balance the chosen side would spend: the quote coin for a buy, the base coin for a
 * sell. The decimals follow the same choice.
 */
function Available({ controller, units, withUnit }: { controller: ExchangeController; units: PairUnits; withUnit: boolean }) {
  const theme = useAppTheme();
  // The quote balance is null until a wallet load has answered and after a pair switch, hence the
  // fallback; the base balance needs none.
  const held = controller.isBuy ? (controller.quoteBalance ?? '0.0') : controller.baseBalance;
  const unit = controller.isBuy ? units.quote : units.sellUnit;
  // Rounded down: the line never shows more than is held.
  const { price, amount: amountDecimals } = controller.decimals();
  // Quote amounts use the price's decimals and base amounts the amount's. With 6 and 4 decimals on
  // record, a buyer sees six places and a seller four; without a record value both fall back to 2.
  const amount = balanceFigure(held, (controller.isBuy ? price : amountDecimals) ?? 2, '0.00');
  return (
    <View style={styles.between}>
      <QelvoTextWidget text="Available" style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))} />
      <QelvoTextWidget
        testID="available"
        text={withUnit ? `${amount}  ${unit}` : amount}
        style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(11))}
      />
    </View>
  );
}

/**
 * One frame around a bare number field and the quote unit, so the two look like a single input.
 * The field is read-only for limit orders and can be typed into for stop-limit orders.
 */
function TotalBox({ controller, units, editable, height }: { controller: ExchangeController; units: PairUnits; editable: boolean; height: number }) {
  const theme = useAppTheme();
  // The field is 2 lower than the box because the frame takes 1 at the top and 1 at the bottom: a
  // box of 32 leaves 30 inside.
  return (
    <View style={[styles.row, styles.totalBox, { height, backgroundColor: theme.colors.background, borderColor: FIELD_FRAME }]}>
      <View style={styles.fill}>
        <NumberTextField controller={controller.totalField} enabled={editable} height={height - 2} bare testID="total-field" />
      </View>
      <QelvoTextWidget text={units.quote} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))} />
      <View style={{ width: Dimensions.w_5 }} />
    </View>
  );
}

/**
 * A plain function that returns a spacer, called inside braces and not used as a component, so it
 * adds no component layer and needs no key among fixed children.
 */
const gap = (h: number) => <View style={{ height: h }} />;

/**
 * Whether the list is open is local state, since nothing else depends on it, while the chosen type
 * lives in the controller because the form's layout and the order sent follow from it.
 */
function OrderTypeChoice({ controller }: { controller: ExchangeController }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The list is positioned absolutely below the button and takes no room in the layout. The raised
  // zIndex keeps it above the fields that follow in the form, which would otherwise be drawn over
  // it.
  return (
    <View style={{ zIndex: 2 }}>
      <Pressable
        testID="order-type"
        onPress={() => setOpen(!open)}
        style={[styles.between, styles.dropDown, { height: Dimensions.h_25, backgroundColor: theme.colors.background, borderColor: FIELD_FRAME, paddingHorizontal: Dimensions.w_10 }]}
      >
        <QelvoTextWidget text={controller.orderType} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))} />
        <DropDownIcon size={ScreenUtil.sp(18)} color={theme.colors.highlight} />
      </Pressable>
      {open ? (
        <View style={[styles.dropMenu, { top: Dimensions.h_25, backgroundColor: theme.colors.background }]}>
          {ORDER_TYPES.map((type) => (
            <Pressable
              key={type}
              testID={`order-type:${type}`}
              onPress={() => {
                // Closes the list on any choice, including the type already chosen, before the
                // controller is told.
                setOpen(false);
                controller.onDropDownHit(type);
              }}
              style={styles.menuItem}
            >
              <QelvoTextWidget text={type} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two halves are told apart by colour: the chosen one takes the positive colour for Buy or the
 * negative for Sell, the other falls back to the background. The side itself is the controller's,
 * so a tap shows once the body is rebuilt.
 */
function SideSwitch({ controller }: { controller: ExchangeController }) {
  const theme = useAppTheme();
  // A local helper and not a component, so it can use the theme of this render and adds no state
  // of its own.
  const half = (label: 'Buy' | 'Sell', chosen: boolean, onTap: () => void) => (
    <Pressable
      testID={`side:${label}`}
      onPress={onTap}
      style={[
        styles.half,
        label === 'Buy' ? styles.leftHalf : styles.rightHalf,
        {
          height: Dimensions.h_25,
          backgroundColor: chosen ? (label === 'Buy' ? FixedColors.positive : FixedColors.negative) : theme.colors.background,
        },
      ]}
    >
      <QelvoTextWidget text={label} style={AppTextStyle.normalTextStyle(chosen ? FixedColors.lightText : theme.colors.shadow, ScreenUtil.sp(15))} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {half('Buy', controller.isBuy, () => controller.onBuyTapped())}
      {half('Sell', controller.isSell, () => controller.onSellTapped())}
    </View>
  );
}

/**
 * Picks one block of fields by order type and puts the side switch, the type choice and the button
 * around it. The texts live in the controller's field objects, so Limit and Stop Limit share one
 * price and one amount, which survive a change between the two.
 */
function OrderForm({ controller, units }: { controller: ExchangeController; units: PairUnits }) {
  // Runs on each change of price or amount and has the controller work out the total anew: price
  // 0.1 and amount 3 give "0.30". The market and stop fields do not call it, as no total is
  // derived from them.
  const onComplete = (text: string) => controller.onComplete(text);
  const stop = controller.orderType === 'Stop Limit';
  let block: ReactElement | null = null;
  if (controller.orderType === 'Limit') {
    // The total is only a result here: the box cannot be edited and follows price and amount.
    block = (
      <View>
        <FieldLabel label="Price" unit={units.quote} />
        {gap(Dimensions.h_4)}
        <NumberTextField controller={controller.priceField} onChanged={onComplete} testID="price-field" />
        {gap(Dimensions.h_10)}
        <FieldLabel label="Amount" unit={units.base} />
        {gap(Dimensions.h_4)}
        <NumberTextField controller={controller.amountField} onChanged={onComplete} testID="amount-field" />
        {gap(Dimensions.h_5 + Dimensions.h_6)}
        <FieldLabel label="Total" />
        {gap(Dimensions.h_4)}
        <TotalBox controller={controller} units={units} editable={false} height={Dimensions.h_32} />
        {gap(Dimensions.h_10)}
        <Available controller={controller} units={units} withUnit />
      </View>
    );
  } else if (controller.orderType === 'Market') {
    // A market order has a separate amount field and shows neither price nor total. The controller
    // sends the text of this field, so an amount left over in the limit form does not go out.
    block = (
      <View>
        <FieldLabel label="Amount" />
        {gap(Dimensions.h_5)}
        <NumberTextField controller={controller.marketAmountField} testID="market-amount-field" />
        {gap(Dimensions.h_10)}
        <Available controller={controller} units={units} withUnit={false} />
      </View>
    );
  } else if (stop) {
    // Adds the stop price above the limit fields. Price and amount still update the total through
    // onComplete, but here the total can also be typed.
    block = (
      <View>
        <FieldLabel label="Stop" />
        {gap(Dimensions.h_4)}
        <NumberTextField controller={controller.stopPriceField} testID="stop-field" />
        {gap(Dimensions.h_6)}
        <FieldLabel label="Price" unit={units.quote} />
        {gap(Dimensions.h_4)}
        <NumberTextField controller={controller.priceField} onChanged={onComplete} testID="price-field" />
        {gap(Dimensions.h_5)}
        <FieldLabel label="Amount" />
        {gap(Dimensions.h_4)}
        <NumberTextField controller={controller.amountField} onChanged={onComplete} onEditingComplete={() => undefined} testID="amount-field" />
        {gap(Dimensions.h_8)}
        <FieldLabel label="Total" />
        {gap(Dimensions.h_4)}
        <TotalBox controller={controller} units={units} editable height={Dimensions.h_30} />
        {gap(Dimensions.h_4)}
        <Available controller={controller} units={units} withUnit={false} />
      </View>
    );
  }
  // Despite its name the stored flag is true while nobody is signed in, so true puts the login
  // button where the order button would be.
  const signedOut = LocalStorage.getBool('userLogin');
  // The height is fixed per type and not taken from the content: Stop Limit gets more for its
  // extra field, and Market keeps the height of Limit, so what lies below does not jump between
  // those two.
  return (
    <View style={{ height: stop ? Dimensions.h_350 : Dimensions.h_330 }}>
      <SideSwitch controller={controller} />
      {gap(Dimensions.h_10)}
      <OrderTypeChoice controller={controller} />
      {gap(Dimensions.h_10)}
      {block}
      {gap(stop ? Dimensions.h_8 : Dimensions.h_20)}
      {signedOut ? (
        <QelvoTextButton
          label="Login"
          margin={0}
          height={Dimensions.h_35}
          borderRadius={6}
          onTap={() => pushReplacementWithSlideTransition(null, screens.element('Login'))}
          testID="login-button"
        />
      ) : (
        <TradeBuyTextButton
          testID="order-button"
          height={Dimensions.h_35}
          side={controller.sideText}
          loading={controller.placingOrder}
          onTap={() => {
            // Ignores taps while an order is on its way, so an impatient second tap places no
            // second order.
            if (controller.placingOrder) return;
            // The second argument is the text the price field takes after the order succeeds, not
            // the price of the order: a typed 0.048513 is what goes out, and the field then shows
            // the reset price.
            void controller.buyAndSell(null, controller.resetPrice());
          }}
        />
      )}
    </View>
  );
}

/**
 * Headings for the book, amounts on the left and prices on the right, with the upper-case names of
 * the pair. The rows come from AskAndBids, which reads the controller itself.
 */
function BookColumn({ controller, units }: { controller: ExchangeController; units: PairUnits }) {
  const theme = useAppTheme();
  const upper = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(10));
  const lower = AppTextStyle.normalTextStyle(theme.colors.canvas, ScreenUtil.sp(12));
  return (
    <View>
      <View style={styles.between}>
        <View>
          <QelvoTextWidget text="Amount" style={upper} />
          <QelvoTextWidget text={`(${units.bookBase})`} style={lower} />
        </View>
        <View style={styles.end}>
          <QelvoTextWidget text="Price" style={upper} />
          <QelvoTextWidget text={`(${units.bookQuote})`} style={lower} />
        </View>
      </View>
      {gap(Dimensions.h_8)}
      <AskAndBids controller={controller} />
    </View>
  );
}

/**
 * The chosen tab is the controller's tabIndex, so other actions can move it too; switching the
 * chart's line mode, for example, puts it back to 0.
 */
function OrderTabs({ controller }: { controller: ExchangeController }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { height: Dimensions.h_30 }]}>
      {TAB_TITLES.map((title, index) => {
        // Chosen is marked three ways: underline, text colour and size 15 against 13. The
        // underline of the other tab is transparent and not absent, so both keep the same height
        // of border.
        const chosen = index === controller.tabIndex;
        return (
          <Pressable
            key={title}
            testID={`orders-tab:${index}`}
            onPress={() => controller.getIndex(index)}
            style={[styles.tab, { borderBottomColor: chosen ? FixedColors.accent : 'transparent' }]}
          >
            <QelvoTextWidget
              text={title}
              style={AppTextStyle.themeBoldNormalTextStyle(chosen ? theme.colors.highlight : theme.colors.shadow, ScreenUtil.sp(chosen ? 15 : 13))}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The list under the tabs: 1 the order history, 0 the open orders. */
export function callPage(index: number, controller: ExchangeController): ReactElement {
  // Any index other than 1 shows the open orders, so an unexpected value still gives a list and
  // not an empty area.
  return (
    <View style={styles.fill}>
      {index === 1 ? <OrderHistory controller={controller} /> : <OpenOrder controller={controller} />}
    </View>
  );
}

/**
 * Lays out the header, form, book, tabs and list. The form, side switch and tabs have no
 * subscription of their own and depend on this component to redraw them.
 */
function ExchangeBody({ controller }: { controller: ExchangeController }) {
  // Form, tabs and pair names change on screen only when the controller announces this id; a state
  // change without it stays unseen until some other redraw.
  useRebuild(controller, EXCHANGE_ID);
  const { width } = useWindowDimensions();
  // Read here once per render and passed down, so header, form and book name the same pair within
  // one frame.
  const units = pairUnits();
  // The row with form and book has zIndex 1 so that the order-type list, when it reaches past the
  // row, stays above the tabs. The two widths share the window: at 440 wide with a gutter of 8
  // they are 212 and 200, which fits in the 424 left between the side paddings.
  return (
    <View style={[styles.fill, { paddingHorizontal: Dimensions.w_8 }]}>
      <Header controller={controller} units={units} />
      {gap(Dimensions.h_10)}
      <View style={[styles.row, styles.top, { zIndex: 1 }]}>
        <View style={{ width: width / 2 - Dimensions.w_8 }}>
          <OrderForm controller={controller} units={units} />
        </View>
        <View style={{ width: width / 2.2, height: Dimensions.h_370, paddingLeft: Dimensions.w_8, paddingRight: 4 }}>
          <BookColumn controller={controller} units={units} />
        </View>
      </View>
      <OrderTabs controller={controller} />
      {callPage(controller.tabIndex, controller)}
    </View>
  );
}

/** The Trade tab: the chosen pair, its order form and book, the user's orders, the pair drawer. */
export function Exchange() {
  // The factory goes through useController, which supplies the instance; the work is split off
  // into ExchangeState so that its hooks receive a ready controller as a prop.
  const controller = useController(() => new ExchangeController());
  return <ExchangeState controller={controller} />;
}

function ExchangeState({ controller }: { controller: ExchangeController }) {
  // Listens for the drawer's open flag. The body below is not memoised, so opening or closing the
  // drawer renders it again as well.
  useRebuild(controller, DRAWER_ID);
  const theme = useAppTheme();
  useEffect(() => {
    // After the first frame, as the start step expects.
    let mounted = true;
    // The start step fills the form and does not repeat loads already under way. The mounted check
    // backs up the cancel below, so a screen left before its first frame does not start.
    const frame = requestAnimationFrame(() => {
      if (mounted) controller.startStep();
    });
    // Runs on unmount or when another controller is passed in, and drops a start step that is
    // still waiting for its frame.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [controller]);
  // The actions menu comes after the body inside the scaffold, so its scrim covers the whole body.
  // The scaffold only reports that the drawer should close; the controller's flag decides whether
  // it is open.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.card }]} edges={['top']}>
      <QelvoScaffold
        backgroundColor={theme.colors.card}
        drawer={<ExchangeDrawer controller={controller} />}
        drawerOpen={controller.drawerOpen}
        onDrawerClose={() => controller.closeDrawer()}
        drawerWidthFactor={DRAWER_WIDTH_FACTOR}
        body={
          <View style={styles.fill}>
            <ExchangeBody controller={controller} />
            <ActionsMenu controller={controller} />
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. Colours of the theme and
 * sizes from Dimensions or ScreenUtil are added inline, where each render reads them again.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  icon: { padding: 4 },
  // Elevation draws nothing in the browser: the shadow and a hairline edge lift the menu off the book there.
  menu: {
    position: 'absolute',
    right: 0,
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 120,
    elevation: 4,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 14, paddingVertical: 10 },
  dropDown: { borderWidth: 1, borderRadius: 4 },
  dropMenu: { position: 'absolute', left: 0, right: 0, borderRadius: 10, paddingVertical: 4, elevation: 4 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  rightHalf: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  totalBox: { borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  tab: { marginLeft: 10, marginRight: 1, paddingBottom: 5, borderBottomWidth: 1.5, justifyContent: 'center' },
});
