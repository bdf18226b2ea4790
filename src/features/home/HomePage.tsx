/*
 * Draws the home screen as one vertical scroll: a top bar, a header of banners, shortcuts and
 * cards, then a tab bar that sticks to the top above three coin lists. HomePage takes the shared
 * controller, or makes one, and rebuilds when it signals; the parts below receive that controller
 * or plain values as props. Sign-in state and the coin cache are read while building, whereas
 * banners are kept in state and follow changes of the cache. The strip of shortcuts works in both
 * directions with the controller: the arrow goes through it to move the scroll view, and a
 * finished swipe reports the page back. The tab index is likewise shared, so the bar and the pager
 * each move the other.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Banners } from '../../api/models/response/BannerResponse';
import { BackChevronIcon, CheckCircleIcon, MagnifierIcon } from '../../components/icons';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchAnimation } from '../../components/SearchAnimation';
import { TabPager, TabPagerBar, type TabPagerRoute } from '../../components/TabPager';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { BannerCarousel } from './BannerCarousel';
import { GainersStream, LosersStream } from './GainersStream';
import { HOME_ID, HomeController } from './HomeController';
import {
  isSignedOut,
  onBell,
  onProfile,
  onQuickAction,
  onSearch,
  toKyc,
  toLogin,
  toStaking,
  toTrade,
} from './homeActions';
import { homePicture } from './homePictures';
import { FIRST_ACTIONS, SECOND_ACTIONS, type MenuItem } from './MenuItem';
import { SpotStreamWidget } from './SpotStreamWidget';

/**
 * The order fixes the index used by the bar and the pager, so index 0 opens on Spot. The keys are
 * what renderScene chooses by, so a new tab needs its own branch there. Being outside the
 * component, the array stays the same object across builds.
 */
const TABS: readonly TabPagerRoute[] = [
  { key: 'spot', title: 'Spot' },
  { key: 'gainers', title: 'Top Gainers' },
  { key: 'losers', title: 'Top Losers' },
];
const TOOLBAR = 56;

/** The banners of the cache, read again only when the cache is replaced. */
function useBanners(): readonly Banners[] {
  // The initializer is passed as a function, so the cache is read on mount and not on each build
  // of the page.
  const [banners, setBanners] = useState<readonly Banners[]>(() => LocalStorage.getList());
  // The value returned by onChange is handed back as the effect's cleanup, which ends the
  // listening on unmount. Changes under other keys stop at the comparison and cause no read.
  useEffect(() => LocalStorage.onChange((key) => key === 'banner' && setBanners(LocalStorage.getList())), []);
  return banners;
}

function TopBar({ signedOut }: { signedOut: boolean }) {
  const theme = useAppTheme();
  // Half of this size is the corner radius, which makes the picture a circle. The signed-in dot is
  // a sibling of the clipped view and not its child, because it reaches 2 points past the corner
  // and would otherwise be cut off.
  const avatar = Dimensions.h_30;
  return (
    <View
      style={[
        styles.topBar,
        { height: TOOLBAR, backgroundColor: theme.colors.card, paddingHorizontal: Dimensions.w_10 },
      ]}
    >
      <View style={styles.row}>
        <Image source={homePicture('assets/images/app_icon.png')} style={styles.appIcon} />
        <Pressable
          testID="home-search"
          accessibilityRole="search"
          onPress={() => onSearch(undefined)}
          style={[
            styles.searchBox,
            {
              height: Dimensions.h_30,
              width: Dimensions.w_140,
              backgroundColor: theme.colors.background,
              marginLeft: Dimensions.w_10,
            },
          ]}
        >
          <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))}>
            KOVRAUSDT
          </Text>
          <MagnifierIcon size={16} color={withOpacity('#9E9E9E', 1)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => onBell(undefined)}
        >
          <Image source={homePicture('assets/images/notification.png')} style={styles.bell} />
        </Pressable>
        <Pressable
          testID="home-profile"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={() => onProfile(undefined)}
          style={{ marginLeft: Dimensions.w_12 }}
        >
          <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
            <Image source={homePicture('assets/images/user.png')} style={styles.fillPicture} />
          </View>
          {signedOut ? null : (
            <View testID="home-signed-in-dot" style={styles.dot}>
              <CheckCircleIcon size={10} color={FixedColors.positive} cut="#FFFFFF" />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The whole line is one button to staking. Its text takes the space left between the two icons and
 * is cut to one line, so a narrow screen shortens the text without pushing the arrow out.
 */
function Announcement() {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="home-announcement"
      onPress={() => toStaking(undefined)}
      style={[styles.row, { paddingHorizontal: Dimensions.w_10, paddingVertical: Dimensions.h_8 }]}
    >
      <Image
        source={homePicture('assets/images/announcment.png')}
        style={[styles.smallIcon, { tintColor: theme.colors.highlight }]}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.grow,
          { marginHorizontal: Dimensions.w_8 },
          AppTextStyle.normalTextStyle(withOpacity(theme.colors.highlight, 0.5), ScreenUtil.sp(12)),
        ]}
      >
        Earn upto $50 on minimum stake of 1000 KOVRA ...
      </Text>
      <View style={styles.forward}>
        <BackChevronIcon size={12} color={theme.colors.highlight} />
      </View>
    </Pressable>
  );
}

/**
 * An action is identified by its page number and its title, which are passed on when pressed. The
 * title is therefore more than a label: changing it also changes what onQuickAction receives, the
 * list key and the testID.
 */
function ActionTile({ item, page }: { item: MenuItem; page: 1 | 2 }) {
  const theme = useAppTheme();
  const plate = Dimensions.h_40;
  return (
    <Pressable
      testID={`quick-action:${item.title}`}
      onPress={() => onQuickAction(page, item.title, undefined)}
      style={styles.tile}
    >
      <View
        style={[
          styles.plate,
          { width: plate, height: plate, borderRadius: plate / 2, backgroundColor: theme.colors.card },
        ]}
      >
        <Image source={homePicture(item.image)} style={styles.smallIcon} />
      </View>
      <Text
        numberOfLines={1}
        style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(12))}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The two pages of quick actions and the arrow that moves between them. */
const QuickActionStrip = memo(function QuickActionStrip({
  controller,
  second,
}: {
  /**
   * The same object is passed on each build, so the memo cannot notice what changes inside it.
   */
  controller: HomeController;
  /** Passed on its own so the memo sees the arrow change. */
  second: boolean;
}) {
  const theme = useAppTheme();
  // One page of the strip; the remainder of the row is left for the arrow. On a screen 396 wide a
  // page is 360 and 36 remain. The scroll targets, the page views and the swipe arithmetic all use
  // this width and must keep agreeing.
  const width = ScreenUtil.screenWidth / 1.1;
  const scroller = useRef<ScrollView>(null);
  // While the arrow moves the strip, its scroll events are not a hand swipe.
  const moving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Connects this scroll view to the controller's page controller, which calls back with a page
  // and a duration when the arrow is pressed. The callback captures the width, so a new width
  // detaches the old callback and attaches a fresh one.
  useEffect(() => {
    const leave = controller.pageController.attach((page, ms) => {
      // A second press during a slide must cancel the first timer, or that timer would end the
      // lock while the second slide is still running.
      if (moving.current) clearTimeout(moving.current);
      // scrollTo accepts no duration, so ms only sets how long scroll events are ignored, with 200
      // ms to spare for the platform's own animation. A slide of 300 ms is ignored for 500 ms.
      moving.current = setTimeout(() => (moving.current = null), ms + 200);
      scroller.current?.scrollTo({ x: page * width, animated: true });
    });
    // Detaching comes with clearing the timer, so neither the page controller nor a pending
    // timeout keeps hold of a strip that is gone.
    return () => {
      leave();
      if (moving.current) clearTimeout(moving.current);
    };
  }, [controller, width]);
  // Turns scroll positions into page numbers for the controller. Events come repeatedly during a
  // drag, and the same page may be reported more than once.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (moving.current) return;
      const x = e.nativeEvent.contentOffset.x;
      // Rounding finds the nearest page, and the next line accepts it only when the strip is less
      // than 1 point away from it. With a width of 360, x = 359.5 reports page 1, while x = 200
      // also rounds to 1 but is 160 away and is ignored, so the arrow does not turn in mid-drag.
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) < 1) controller.onPageSwiped(page);
    },
    [controller, width],
  );
  const button = Dimensions.h_25;
  // The starting offset comes from the controller's page, so a strip mounted anew opens on the
  // page the controller holds and matches its arrow. The button changes its testID, label, handler
  // and direction together, all from the one flag.
  return (
    <View style={[styles.row, { height: Dimensions.h_70 }]}>
      <ScrollView
        ref={scroller}
        testID="quick-actions"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: controller.pageController.page * width, y: 0 }}
        style={{ width }}
      >
        {[FIRST_ACTIONS, SECOND_ACTIONS].map((actions, i) => (
          <View key={i} style={[styles.strip, { width }]}>
            {actions.map((item) => (
              <ActionTile key={item.title} item={item} page={i === 0 ? 1 : 2} />
            ))}
          </View>
        ))}
      </ScrollView>
      <Pressable
        testID={second ? 'strip-back' : 'strip-forward'}
        accessibilityRole="button"
        accessibilityLabel={second ? 'Previous actions' : 'More actions'}
        onPress={() => (second ? controller.onTappedBack() : controller.onTapped())}
        style={[
          styles.plate,
          { width: button, height: button, borderRadius: button / 2, backgroundColor: theme.colors.card },
        ]}
      >
        <View style={second ? null : styles.forward}>
          <BackChevronIcon size={12} color={theme.colors.highlight} />
        </View>
      </Pressable>
    </View>
  );
});

function Card({
  testID,
  onPress,
  colour,
  height,
  children,
}: {
  testID: string;
  onPress: () => void;
  /**
   * When left out, the theme's card colour is used.
   */
  colour?: string;
  /**
   * When left out, the card grows with its content. The right-hand cards set it, which gives the
   * KYC picture a fixed bottom edge to sit on.
   */
  height?: number;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: colour ?? theme.colors.card,
          height,
          padding: Dimensions.w_10,
          marginBottom: Dimensions.h_8,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * One colour paints both the ring and the arrow, so a caller can match it to the text on its card.
 * The icon points back and is turned half a circle to point forward.
 */
function CircledArrow({ colour }: { colour: string }) {
  return (
    <View style={[styles.circled, { borderColor: colour }]}>
      <View style={styles.forward}>
        <BackChevronIcon size={10} color={colour} />
      </View>
    </View>
  );
}

/**
 * Two independent choices are made here: the sign-in state picks the lower left card, and the KYC
 * status picks the right one.
 */
function HomeCards({ controller, signedOut }: { controller: HomeController; signedOut: boolean }) {
  const theme = useAppTheme();
  // Both helpers build a text style from a size, with a default colour that a card on a coloured
  // background can override, as the login card does with the light colour.
  const title = (size: number, colour = theme.colors.highlight) =>
    AppTextStyle.themeBoldTextStyle(colour, ScreenUtil.sp(size));
  const small = (size: number, colour = theme.colors.shadow) =>
    AppTextStyle.normalTextStyle(colour, ScreenUtil.sp(size));
  // Undefined while no profile has been loaded, which matches neither 'new' nor 'rejected'. The
  // staking card is therefore shown until a profile with one of those exact values arrives and the
  // page is rebuilt.
  const kyc = controller.profileData?.userKycStatus;
  const light = FixedColors.lightText;
  // The columns take 1/2.2 and 1/2.1 of the screen, about 45% and 48%. On a width of 396 that is
  // 180 and roughly 189, leaving about 27 for the side padding and the gap. Widening either column
  // uses up that remainder.
  return (
    <View style={[styles.cards, { paddingHorizontal: Dimensions.w_8 }]}>
      <View style={{ width: ScreenUtil.screenWidth / 2.2 }}>
        <Card testID="card-hold" onPress={() => toStaking(undefined)}>
          <Text style={title(14)}>Hold & Earn</Text>
          <Text style={small(11)}>Get upto 50% APY</Text>
        </Card>
        {signedOut ? (
          <Card testID="card-login" onPress={() => toLogin(undefined)} colour={FixedColors.accent}>
            <View style={styles.cardRow}>
              <View>
                <Text style={title(14, light)}>Login/Signup</Text>
                <Text style={small(11, light)}>Access your account</Text>
              </View>
              <CircledArrow colour={light} />
            </View>
          </Card>
        ) : (
          <Card testID="card-buy" onPress={() => toTrade(undefined)}>
            <Text style={title(14)}>Buy Crypto</Text>
            <Text style={small(11)}>Credit / Debit card</Text>
          </Card>
        )}
      </View>
      <View style={{ width: ScreenUtil.screenWidth / 2.1 }}>
        {kyc === 'new' || kyc === 'rejected' ? (
          <Card testID="card-kyc" onPress={() => toKyc(undefined)} height={Dimensions.h_110}>
            <View style={styles.cardRow}>
              <View style={styles.grow}>
                <Text style={title(13)}>Kyc Completion</Text>
                <Text style={small(11)}>{'Complete your Kyc to\nunlock new features'}</Text>
              </View>
              <CircledArrow colour={theme.colors.highlight} />
            </View>
            <Image
              source={homePicture('assets/images/kyc_completion.png')}
              style={styles.kycPicture}
              resizeMode="contain"
            />
          </Card>
        ) : (
          <Card testID="card-staking" onPress={() => toStaking(undefined)} height={Dimensions.h_125}>
            <Text style={title(15)}>KOVRA</Text>
            <View style={[styles.cardRow, { marginVertical: Dimensions.h_5 }]}>
              <Text style={small(12)}>EST APR</Text>
              <Text style={small(12, FixedColors.positive)}>15%</Text>
            </View>
            <Text style={small(12)}>{'15% estimated APR for\nusers'}</Text>
          </Card>
        )}
      </View>
    </View>
  );
}

/** The home tab: top bar, banners, quick actions and cards, then the pinned live lists. */
export function HomePage() {
  // Remembers the controller built by this page. It stays null when useController returns one that
  // was already registered, and this is how the effect below tells the two cases apart.
  const made = useRef<HomeController | null>(null);
  // The assignment inside the factory both records the new controller and returns it to
  // useController.
  const controller = useController(() => (made.current = new HomeController()));
  // Subscribes the page to the controller's rebuild signal. Price frames do not travel this way;
  // they reach the rows alone, which keeps the banners and cards from being drawn on each tick.
  useRebuild(controller, HOME_ID);
  // Runs after the first build and again only if the controller is replaced, so ordinary rebuilds
  // do not repeat the request. A profile that is already present also prevents it.
  useEffect(() => {
    // The sign-in screens register the shared controller before there is a token, so its own
    // profile request had nothing to show; a signed-in page over it asks once more. A controller
    // made here asks by itself.
    if (controller !== made.current && !isSignedOut() && controller.profileData === null)
      void controller.getProfileData(undefined);
  }, [controller]);
  const theme = useAppTheme();
  const banners = useBanners();
  // The selected index is held here because the bar and the pager are separate children of the
  // scroll view. A tap and a swipe both end in setTab, and each side then receives the same index.
  const [tab, setTab] = useState(0);
  // Zero until the first layout has been measured. The pager then uses its minimum,
  // Dimensions.h_300, so the lists have some height from the first build.
  const [viewport, setViewport] = useState(0);
  // Subtracted from the viewport to size the pager. With a viewport of 700 and a bar of 48 the
  // pager is 652, so at the end of the scroll the stuck bar and the list together fill the view
  // exactly, provided the minimum is not larger.
  const [barHeight, setBarHeight] = useState(0);
  // Read on each build and not kept in state, so a change of sign-in shows up when something else
  // rebuilds the page.
  const signedOut = isSignedOut();
  // Both layout handlers store only a height. React skips the update when the number is unchanged,
  // so a repeated measurement does not start a loop of builds.
  const onViewport = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const onBar = useCallback((e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height), []);

  // Chooses the content of a tab by its route key. The lists are read from the controller and the
  // cache when the function is called, not captured when it is created, which is why the
  // controller is its only dependency.
  const renderScene = useCallback(
    (route: TabPagerRoute) => {
      // One placeholder serves the three tabs whenever their list has no rows.
      const empty = (
        <View style={styles.searching}>
          <SearchAnimation height={200} />
        </View>
      );
      // Spot depends on the coin cache, while the other two tabs depend on lists held by the
      // controller, so Spot can show rows before gainers and losers have arrived.
      if (route.key === 'spot')
        return LocalStorage.getListCrypto().length > 0 ? <SpotStreamWidget controller={controller} /> : empty;
      if (route.key === 'gainers')
        return controller.gainers.length > 0 ? (
          <GainersStream controller={controller} rows={controller.gainers} />
        ) : (
          empty
        );
      // This is the fallback for any key other than 'spot' and 'gainers', so an unknown route
      // would show the losers.
      return controller.losers.length > 0 ? (
        <LosersStream controller={controller} rows={controller.losers} />
      ) : (
        empty
      );
    },
    [controller],
  );

  // The lists scroll inside a pager as tall as the view below the pinned bar.
  const pagerHeight = Math.max(viewport - barHeight, Dimensions.h_300);
  // The sticky index counts the direct children of the scroll view: 0 is the top bar, 1 the
  // header, 2 the tab bar and 3 the pager. Adding or removing a child ahead of the tab bar means
  // changing that index, or another block will stick instead. Nested scrolling is enabled because
  // the lists scroll vertically inside this view.
  return (
    <QelvoScaffold
      body={
        <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: theme.colors.card }]}>
          <ScrollView
            testID="home-scroll"
            stickyHeaderIndices={[2]}
            onLayout={onViewport}
            nestedScrollEnabled
          >
            <TopBar signedOut={signedOut} />
            <View testID="home-header" style={{ minHeight: ScreenUtil.h(360), paddingTop: Dimensions.h_8 }}>
              <View style={{ paddingHorizontal: Dimensions.w_8 }}>
                <BannerCarousel banners={banners} />
              </View>
              <Announcement />
              <QuickActionStrip controller={controller} second={controller.isSecondPage} />
              <HomeCards controller={controller} signedOut={signedOut} />
            </View>
            <View onLayout={onBar} style={{ backgroundColor: theme.colors.card }}>
              <View
                style={[
                  styles.barBox,
                  { backgroundColor: theme.colors.card, marginHorizontal: Dimensions.w_8 },
                ]}
              >
                <TabPagerBar routes={TABS} index={tab} onTabPress={setTab} testID="home-tabs" />
              </View>
            </View>
            <View
              style={{
                height: pagerHeight,
                marginHorizontal: Dimensions.w_8,
                backgroundColor: theme.colors.card,
              }}
            >
              <TabPager
                routes={TABS}
                renderScene={renderScene}
                index={tab}
                onIndexChange={setTab}
                showBar={false}
                testID="home-pager"
              />
            </View>
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

/**
 * Some entries depend on their parent. The dot and the KYC picture are positioned absolutely, so
 * they take no room from their neighbours, and the card's hidden overflow clips the picture to the
 * rounded corners. A tile's flex of 1 divides a strip page equally among its actions, however many
 * there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appIcon: { width: 30, height: 30, resizeMode: 'contain' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    paddingHorizontal: 10,
  },
  bell: { width: 20, height: 20, resizeMode: 'contain' },
  fillPicture: { width: '100%', height: '100%' },
  dot: { position: 'absolute', top: -2, right: -2 },
  smallIcon: { width: 20, height: 20, resizeMode: 'contain' },
  forward: { transform: [{ rotate: '180deg' }] },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plate: { alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  card: { borderRadius: 10, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circled: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kycPicture: { position: 'absolute', bottom: 4, alignSelf: 'center', width: 50, height: 40 },
  barBox: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden', paddingHorizontal: 10 },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
