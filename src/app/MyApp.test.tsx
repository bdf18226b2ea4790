import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../core/di/Container';
import { logger } from '../core/logger';
import { back, pushPage, toNamed } from '../core/navigation/navigation';
import { useController } from '../core/navigation/useController';
import { Controller } from '../core/state/Controller';
import { LocalStorage } from '../data/local/LocalStorage';
import { RestClient } from '../data/remote/RestClient';
import { ConnectivityController } from './ConnectivityController';
import { MyApp } from './MyApp';

class PageController extends Controller {
  released = jest.fn();
  override onClose(): void {
    this.released();
    super.onClose();
  }
}

function PushedScreen() {
  useController(() => new PageController());
  return <Text>pushed</Text>;
}

describe('MyApp', () => {
  const lines: string[] = [];

  beforeAll(async () => {
    logger.setSink((l) => lines.push(l));
    await LocalStorage.open();
  });
  afterAll(() => logger.setSink(null));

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
    act(() => {
      opened = toNamed('/nowhere');
      toNamed('/nowhere');
    });
    expect(opened).toBe(false);
    expect(lines.filter((l) => l.includes('/nowhere'))).toHaveLength(1);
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
});
