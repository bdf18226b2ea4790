/*
 * Draws the staking plans as a grid two cards wide, with the title, tab chips, history link and
 * search field in the list header. Taps and typing go to the StakingController, which changes its
 * lists and flags and announces STAKING_ID; that rerenders the tab, and shownPlans then gives the
 * plans to draw and the kind of card. The card texts come ready from planOffers, so the cards
 * themselves choose no offer. The card side is worked out here from the measured width, and no
 * card is drawn while a load runs or the side is 0.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { Datum } from '../../api/models/response/StakingResponse';
import { Chip } from '../../components/Chip';
import { PullToRefresh } from '../../components/PullToRefresh';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { SearchField } from '../../components/SearchField';
import { ShimmerList } from '../../components/ShimmerList';
import { TextEditingController } from '../../components/TextEditingController';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { fixedCard, generalCard, shownPlans, type PlanCardText } from './planOffers';
import { STAKING_ID, StakingController } from './StakingController';

/**
 * Used between the two columns and between rows. The side calculation subtracts it once, so a
 * change here keeps the grid flush.
 */
const GAP = 7;
const PAD = 15;

/** The Staking tab: plans as a grid of square cards under "All", "Fixed" and "Flexible", with a search. */
export function Staking() {
  const controller = useController(() => new StakingController());
  // The controller is a mutable object, so React does not notice its field changes; this
  // subscription to STAKING_ID is what makes them show.
  useRebuild(controller, STAKING_ID);
  const theme = useAppTheme();
  // Created once per mount, so the typed text survives rerenders and a fresh mount starts with an
  // empty field.
  const [search] = useState(() => new TextEditingController());
  const window = useWindowDimensions();
  // The window until the tab has measured itself.
  const [measured, setMeasured] = useState(0);
  // A measured width of 0 is falsy and falls back to the window. At 390 wide the grid gets 390 -
  // 30 = 360.
  const gridWidth = (measured || window.width) - 2 * PAD;
  // The cleanup drops the search flag when the tab unmounts. The field's text dies with the
  // component, so a flag left set on the controller would keep showing search results under an
  // empty field.
  useEffect(() => () => controller.onStakingTabDisposed(), [controller]);

  // A true 'userLogin' means signed out, the same reading as in onSubscribe, which sends such a
  // user to the sign-in screen. Both places must change together.
  const signedIn = !LocalStorage.getBool('userLogin');
  const { plans, fixedCards } = shownPlans(controller);
  const state = { isPlanSearch: controller.isPlanSearch, isAllTab: controller.isAllTab };
  // Two cards and one gap fill the row: (360 - 7) / 2 = 176.5. A width too small for the padding
  // and the gap would give a negative side, so it is clamped to 0, for which the list gets no
  // data.
  const side = Math.max(0, (gridWidth - GAP) / 2);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  // Built as an element, not as a component defined in here: a new component type on each render
  // would remount the header, and the search field would lose its focus while typing.
  const header = (
    <View>
      <Text style={[AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20)), styles.title]}>
        Stake & Earn{' '}
      </Text>
      <View style={styles.tabs}>
        <TabButton label="All" selected={controller.isAllTab} onTap={() => controller.onAll()} />
        <TabButton label="Fixed" selected={controller.isFixedTab} onTap={() => controller.onFixed()} />
        <TabButton label="Flexible" selected={controller.isFlexibleTab} onTap={() => controller.onFlexible()} />
        <View style={styles.spacer} />
        {signedIn ? (
          <Pressable testID="staking-history" accessibilityRole="button" onPress={() => controller.openHistory(undefined)}>
            <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>History</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.search}>
        <SearchField
          controller={search}
          hint="Search"
          testID="staking-search"
          endIcon="search"
          onChanged={(text) => controller.filterSearch(text)}
        />
      </View>
      {controller.isLoading ? <ShimmerList /> : null}
    </View>
  );

  // During a load the list data is empty, so the header's shimmer stands alone. Keys are positions
  // because a plan's coin may be null. The index given to renderItem counts plans, not rows, and
  // onSubscribe looks it up in the same `plans` array, so the list must not be sorted or filtered
  // between the two.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} onLayout={onLayout} testID="staking-tab">
      <PullToRefresh onRefresh={() => controller.getStaking(undefined)}>
        <FlatList
          style={styles.fill}
          data={controller.isLoading || side === 0 ? [] : plans}
          numColumns={2}
          keyExtractor={(_p, i) => String(i)}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <PlanCard
              plan={item}
              side={side}
              text={fixedCards ? fixedCard(item, state.isPlanSearch) : generalCard(item, state)}
              rateSuffix={fixedCards ? ' %' : '%'}
              onSubscribe={() => controller.onSubscribe(undefined, plans, index, fixedCards)}
            />
          )}
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * Declared at module level so its type stays the same across renders. FlatList puts it between
 * rows, not after the last one.
 */
const Gap = () => <View style={{ height: GAP }} />;

/** A plan tab: the kit chip on the page's background while not chosen. */
function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Chip
      testID={`staking-tab:${label}`}
      label={label}
      selected={selected}
      onPress={onTap}
      style={styles.tab}
      fontSize={14}
      idleColor={theme.colors.background}
    />
  );
}

interface CardProps {
  plan: Datum;
  side: number;
  text: PlanCardText;
  rateSuffix: string;
  onSubscribe: () => void;
}

/**
 * Coin and image come from the plan, the figures from `text`, which the parent has already chosen
 * for the tab and search. Width and height are both `side`, which keeps the card square.
 */
const PlanCard = memo(function PlanCard({ plan, side, text, rateSuffix, onSubscribe }: CardProps) {
  const theme = useAppTheme();
  const strong = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13));
  const caption = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(11));
  // A plan without a coin shows an empty name, and its test ids end right after the colon.
  const coin = plan.stakeCurrency ?? '';
  return (
    <View testID={`plan-card:${coin}`} style={[styles.card, { width: side, height: side, backgroundColor: theme.colors.card }]}>
      <View style={styles.line}>
        <View style={styles.icon}>
          <QelvoCacheImage imageUrl={plan.stakeCurrencyImage ?? ''} />
        </View>
        <Text style={[strong, styles.coin]} numberOfLines={1}>
          {coin}
        </Text>
        <Pressable testID={`subscribe:${coin}`} accessibilityRole="button" onPress={onSubscribe} style={styles.subscribe}>
          <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.lightText, ScreenUtil.sp(11))}>Subscribe</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={strong}>{text.label}</Text>
        <View style={styles.bar} />
        <Text style={strong}>{text.duration}</Text>
      </View>
      <Text style={caption}>Duration (Days)</Text>
      <View style={styles.figures}>
        <Figure value={`${text.rate}${rateSuffix}`} caption="Est.APR" green />
        <Figure value={text.min} caption="Min" />
        <Figure value={text.max} caption="Max" />
      </View>
    </View>
  );
});

/**
 * One number above its caption. Each figure takes an equal share of the row, and a value too long
 * for its share is cut to one line instead of breaking the card's height.
 */
function Figure({ value, caption, green = false }: { value: string; caption: string; green?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.figure}>
      <Text
        numberOfLines={1}
        style={AppTextStyle.themeBoldNormalTextStyle(green ? FixedColors.positive : theme.colors.highlight, ScreenUtil.sp(12))}
      >
        {value}
      </Text>
      <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(10))}>{caption}</Text>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so colours that follow the theme are set inline in the
 * components. `spacer` takes the free width of the tab row and pushes "History" to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: PAD, paddingBottom: 90 },
  title: { marginTop: 16, marginBottom: 12 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6, marginRight: 6 },
  spacer: { flex: 1 },
  search: { marginVertical: 12 },
  row: { gap: GAP },
  card: { borderRadius: 10, padding: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 6 },
  coin: { flex: 1 },
  subscribe: { backgroundColor: FixedColors.accent, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  bar: { width: 2, height: 14, backgroundColor: FixedColors.accent, marginHorizontal: 6 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
});
