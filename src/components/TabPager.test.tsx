import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { TabPager, TabPagerBar } from './TabPager';

const ROUTES = [
  { key: 'usdt', title: 'USDT' },
  { key: 'btc', title: 'BTC' },
  { key: 'eth', title: 'ETH' },
];

const scene = (route: { title: string }) => <Text>page {route.title}</Text>;

/** The pages beside the shown one are built on the next turn; let that happen inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('TabPager', () => {
  it('builds every page at once, starts on the first and switches on a tab tap', async () => {
    const onIndexChange = jest.fn();
    render(<TabPager routes={ROUTES} renderScene={scene} onIndexChange={onIndexChange} />);
    // The pages beside the first one come a turn later, so the first one shows at once.
    for (const r of ROUTES)
      expect(await screen.findByText(`page ${r.title}`, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('tab-pager-bar-usdt')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-pager-bar-eth'));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('tab-pager-bar-eth')).toBeSelected();
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(2);
  });

  it('pages swipe and the bar stays put by default; both are options', async () => {
    const { rerender } = render(<TabPager routes={ROUTES} renderScene={scene} />);
    await settle();
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(true);
    expect(screen.UNSAFE_queryByProps({ horizontal: true })).toBeNull();
    rerender(<TabPager routes={ROUTES} renderScene={scene} barDraggable swipeEnabled={false} />);
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);
    expect(screen.UNSAFE_getByProps({ horizontal: true })).toBeTruthy();
  });

  it('a swipe of the pages moves the chosen tab along', async () => {
    const onIndexChange = jest.fn();
    render(<TabPager routes={ROUTES} renderScene={scene} onIndexChange={onIndexChange} />);
    await settle();
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tab-pager-bar-btc')).toBeSelected();
  });

  it('can leave its bar to the caller and follow the index it is given', async () => {
    const { rerender } = render(<TabPager routes={ROUTES} renderScene={scene} showBar={false} index={1} />);
    await settle();
    expect(screen.queryByTestId('tab-pager-bar')).toBeNull();
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(1);
    rerender(<TabPager routes={ROUTES} renderScene={scene} showBar={false} index={2} />);
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(2);
  });
});

describe('TabPagerBar', () => {
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 46 } } });

  it('draws the 2-unit gold underline once every tab is measured, under the chosen one', () => {
    render(<TabPagerBar routes={ROUTES} index={0} onTabPress={() => {}} />);
    const underline = () => screen.queryAllByTestId('tab-pager-bar-underline');
    fireEvent(screen.getByTestId('tab-pager-bar-usdt'), 'layout', layout(0, 80));
    fireEvent(screen.getByTestId('tab-pager-bar-btc'), 'layout', layout(80, 60));
    expect(underline()).toHaveLength(0);
    fireEvent(screen.getByTestId('tab-pager-bar-eth'), 'layout', layout(140, 64));
    const line = underline()[0];
    expect(line).toHaveStyle({ height: 2, backgroundColor: '#CA9802' });
    // Scaled from 100 wide: centre of the first tab at 40, 80 wide.
    expect(line).toHaveStyle({ transform: [{ translateX: -10 }, { scaleX: 0.8 }] });
  });

  it('labels each tab with its title and reports taps by index', () => {
    const onTabPress = jest.fn();
    render(<TabPagerBar routes={ROUTES} index={0} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByText('BTC'));
    expect(onTabPress).toHaveBeenCalledWith(1);
  });
});
