import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppPages } from '../../app/AppPages';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTheme } from '../../theme/AppTheme';
import { loadAppFonts } from '../../theme/useAppFonts';
import { IntroController } from './IntroController';
import { OnboardingData } from './OnboardingData';
import { ONBOARDING_PAGES } from './OnBoardingScreen';

jest.mock('../../theme/useAppFonts', () => ({
  ...jest.requireActual<object>('../../theme/useAppFonts'),
  loadAppFonts: jest.fn(() => Promise.resolve()),
}));

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

function renderOnboarding() {
  registerRoutes(AppPages.list);
  render(<AppNavigator initialRoute="/onBoarding" theme={AppTheme.darkTheme.navigation} />);
}

const onBoardingFlag = () => LocalStorage.getBool('onBoarding');
const currentDot = () => screen.getAllByTestId(/^intro-dot/).findIndex((d) => d.props.testID === 'intro-dot:current');

describe('OnBoardingScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    LocalStorage.resetForTests();
    Get.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('holds the three pictures in their order', () => {
    expect(ONBOARDING_PAGES.map((p) => p.image)).toEqual([
      'assets/images/screen_2.png',
      'assets/images/screen_1.png',
      'assets/images/screen_3.png',
    ]);
  });

  it('walks forward through the pages to the login selection, setting the flag on the first tap', () => {
    renderOnboarding();
    expect(screen.queryByTestId('intro-back')).toBeNull();
    expect(currentDot()).toBe(0);
    expect(screen.getAllByTestId(/^intro-dot/)).toHaveLength(3);
    expect(onBoardingFlag()).toBe(false);

    fireEvent.press(screen.getByTestId('intro-forward'));
    expect(onBoardingFlag()).toBe(true);
    expect(currentDot()).toBe(1);
    // The middle page shows both buttons.
    expect(screen.getByTestId('intro-back')).toBeOnTheScreen();
    expect(screen.getByTestId('intro-forward')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('intro-forward'));
    expect(currentDot()).toBe(2);
    expect(routeNames()).toEqual(['/onBoarding']);

    fireEvent.press(screen.getByTestId('intro-forward'));
    expect(routeNames()).toEqual(['/onBoarding', '/loginSelection']);
  });

  it('goes back a page with the back button and hides it again on the first page', () => {
    renderOnboarding();
    fireEvent.press(screen.getByTestId('intro-forward'));
    fireEvent.press(screen.getByTestId('intro-back'));
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('intro-back')).toBeNull();
  });

  it('asks for the text faces only after its first page and the forward button are drawn', () => {
    jest.mocked(loadAppFonts).mockClear();
    renderOnboarding();
    const [firstPicture] = screen.getByTestId('intro-page:0').findAll((n) => n.props.onLoadEnd !== undefined);
    const forwardPicture = screen.getByTestId('intro-forward').findAll((n) => n.props.onLoadEnd !== undefined)[0];
    act(() => firstPicture.props.onLoadEnd());
    act(() => jest.advanceTimersByTime(100));
    expect(loadAppFonts).not.toHaveBeenCalled();
    act(() => forwardPicture.props.onLoadEnd());
    expect(loadAppFonts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('stays when Back is pressed', () => {
    renderOnboarding();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['/onBoarding']);
    expect(screen.getByTestId('intro-forward')).toBeOnTheScreen();
  });

  it('gives the login selection by name once the flag is set', () => {
    LocalStorage.writeString('onBoarding', true);
    renderOnboarding();
    expect(screen.queryByTestId('intro-forward')).toBeNull();
    expect(screen.getByText('Crypto Trading Simplified')).toBeOnTheScreen();
  });
});

describe('IntroController', () => {
  const pages = [new OnboardingData('a'), new OnboardingData('b'), new OnboardingData('c')];

  beforeEach(() => LocalStorage.resetForTests());

  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('page %i: first %s, last %s', (index, first, last) => {
    const c = new IntroController(pages, '/loginSelection');
    c.onPageChanged(index);
    expect([c.currentIndex, c.isFirstPage, c.isLastPage]).toEqual([index, first, last]);
  });

  it('leaves the flag unset when the pages are only swiped through', () => {
    const c = new IntroController(pages, '/loginSelection');
    c.onPageChanged(1);
    c.onPageChanged(2);
    c.onPageChanged(0);
    expect(LocalStorage.getBool('onBoarding')).toBe(false);
  });
});
