import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { Get } from '../core/di/Container';
import { logger } from '../core/logger';
import { back, canGoBack, offAllNamed, pushPage, replacePage, toNamed } from '../core/navigation/navigation';
import { useController } from '../core/navigation/useController';
import { Controller } from '../core/state/Controller';
import { LocalStorage } from '../data/local/LocalStorage';
import { RestClient } from '../data/remote/RestClient';
import { SplashController } from '../features/splash/SplashController';
import { ScreenUtil } from '../theme/ScreenUtil';
import { ConnectivityController } from './ConnectivityController';
import { MyApp } from './MyApp';

class PageController extends Controller {
  released = jest.fn();
  override onClose(): void {
    this.released();
    super.onClose();
  }
}

let mounts = 0;

function PushedScreen() {
  useController(() => new PageController());
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>pushed</Text>;
}

function resizeWindow(change: { width?: number; height?: number }): void {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, ...change }, screen: Dimensions.get('screen') }));
}

describe('MyApp', () => {
  const lines: string[] = [];

  beforeAll(async () => {
    logger.setSink((l) => lines.push(l));
    await LocalStorage.open();
  });
  afterAll(() => {
    logger.setSink(null);
    // Closes what the pages registered, the splash's four-second timer included.
    Get.reset();
  });

  beforeEach(async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('route:/splashScreen')).toBeTruthy();
  });

  it('starts on the splash route with the two permanent services bound', () => {
    expect(Get.isRegistered(RestClient)).toBe(true);
    expect(Get.isRegistered(ConnectivityController)).toBe(true);
  });

  it('never opens a route outside the table and logs it once', async () => {
    lines.length = 0;
    let opened = true;
    // A name no other test opens: the once-only log is kept for the whole run.
    act(() => {
      opened = toNamed('/nowhere-logged');
      toNamed('/nowhere-logged');
    });
    expect(opened).toBe(false);
    expect(lines.filter((l) => l.includes('/nowhere-logged'))).toHaveLength(1);
    expect(screen.getByTestId('route:/splashScreen')).toBeTruthy();

    act(() => void toNamed('/loginScreen'));
    expect(await screen.findByTestId('route:/loginScreen')).toBeTruthy();
  });

  it('releases a pushed screen\'s controller when its page is gone', async () => {
    act(() => pushPage(<PushedScreen />));
    expect(await screen.findByText('pushed')).toBeTruthy();
    const controller = Get.find(PageController);
    act(() => void back());
    expect(controller.released).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(PageController)).toBe(false);
    expect(Get.isRegistered(RestClient)).toBe(true);
  });

  it('replaces the current page, and clears the whole stack to one named route', async () => {
    act(() => pushPage(<PushedScreen />));
    expect(await screen.findByText('pushed')).toBeTruthy();
    const replaced = Get.find(PageController);
    act(() => replacePage(<Text>replacement</Text>));
    expect(await screen.findByText('replacement')).toBeTruthy();
    expect(replaced.released).toHaveBeenCalledTimes(1);

    act(() => pushPage(<PushedScreen />));
    expect(await screen.findByText('pushed')).toBeTruthy();
    const cleared = Get.find(PageController);
    expect(offAllNamed('/nowhere')).toBe(false);
    expect(cleared.released).not.toHaveBeenCalled();
    act(() => void offAllNamed('/loginScreen'));
    expect(await screen.findByTestId('route:/loginScreen')).toBeTruthy();
    expect(canGoBack()).toBe(false);
    expect(cleared.released).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(RestClient) && Get.isRegistered(ConnectivityController)).toBe(true);
  });

  it("keeps the splash's controller, timer and all, when a new width mounts the page again", async () => {
    const original = Dimensions.get('window');
    const splash = Get.find(SplashController);
    try {
      resizeWindow({ width: original.width / 2 });
      expect(await screen.findByTestId('route:/splashScreen')).toBeTruthy();
      expect(Get.find(SplashController)).toBe(splash);
      expect(splash.isClosed).toBe(false);
    } finally {
      resizeWindow({ width: original.width, height: original.height });
    }
  });

  it('keeps the screen "/onBoarding" chose at its opening when a new width mounts it again', async () => {
    const original = Dimensions.get('window');
    try {
      act(() => void toNamed('/onBoarding'));
      expect(await screen.findByTestId('route:/onBoarding')).toBeTruthy();
      expect(screen.getByTestId('intro-forward')).toBeTruthy();
      // The first forward tap sets the flag while the onboarding pages are still shown.
      LocalStorage.writeString('onBoarding', true);
      resizeWindow({ width: original.width / 2 });
      expect(await screen.findByTestId('route:/onBoarding')).toBeTruthy();
      expect(screen.getByTestId('intro-forward')).toBeTruthy();
    } finally {
      resizeWindow({ width: original.width, height: original.height });
      LocalStorage.clearValueByKey('onBoarding');
    }
  });

  describe('when the window changes size', () => {
    const original = Dimensions.get('window');
    afterEach(() => resizeWindow({ width: original.width, height: original.height }));

    beforeEach(async () => {
      mounts = 0;
      act(() => void toNamed('/loginScreen'));
      act(() => pushPage(<PushedScreen />));
      expect(await screen.findByText('pushed')).toBeTruthy();
    });

    it('keeps the page as it is when only the height changes (an on-screen keyboard)', () => {
      const scaled = ScreenUtil.h(100);
      resizeWindow({ height: original.height - 300 });
      expect(screen.getByText('pushed')).toBeTruthy();
      expect(mounts).toBe(1);
      expect(ScreenUtil.h(100)).toBe(scaled);
    });

    it('scales to a new width and keeps the stack, its pages and their controllers', async () => {
      const controller = Get.find(PageController);
      resizeWindow({ width: original.width / 2 });
      expect(await screen.findByText('pushed')).toBeTruthy();
      expect(mounts).toBe(2);
      expect(ScreenUtil.screenWidth).toBe(original.width / 2);
      expect(Get.find(PageController)).toBe(controller);
      expect(controller.released).not.toHaveBeenCalled();
      act(() => void back());
      expect(await screen.findByTestId('route:/loginScreen')).toBeTruthy();
      expect(controller.released).toHaveBeenCalledTimes(1);
    });
  });
});
