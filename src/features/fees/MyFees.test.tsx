import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, pushPage, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { AppTheme } from '../../theme/AppTheme';
import { HomeController } from '../home/HomeController';
import { MyFees } from './MyFees';

// The settings screen stands in by a text of its own.
jest.mock('../settings/Setting', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Setting: () => <MockText>settings screen</MockText> };
});

const FEES = '/api/fee_by_vkd/update';
type Reply = { status: number; body: Record<string, unknown> };
const done = (message: string): Reply => ({ status: 200, body: { status_code: '1', message } });

let server: Loopback;
let reply: Reply = done('saved');
const saved = { ...settings };
const silentSocket = (): SocketLike => ({
  onopen: null,
  onmessage: null,
  onclose: null,
  onerror: null,
  send: () => undefined,
  close: () => undefined,
});

beforeAll(async () => {
  logger.setSink(() => undefined);
  server = await startLoopback((_req, res) => answer(res, reply.status, JSON.stringify(reply.body)));
  configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
});

afterAll(async () => {
  logger.setSink(null);
  configureSettings(saved);
  await server.close();
});

beforeEach(() => {
  reply = done('saved');
  server.requests.length = 0;
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  Get.reset();
  InitialBinding.dependencies();
  // Signed out, the home controller's start loads no profile; the settings screen registered it first.
  LocalStorage.writeString('userLogin', true);
  Get.put(new HomeController({ connect: silentSocket }));
});

afterEach(async () => {
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  Get.reset();
});

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}
const bodies = () => server.requests.filter((r) => r.url === FEES).map((r) => JSON.parse(r.body) as unknown);
const feeSwitch = () => screen.getByTestId('fee-switch');
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function openFees(): Promise<void> {
  registerRoutes([{ name: '/start', page: () => <Text>settings beneath</Text> }]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
  await screen.findByText('settings beneath');
  act(() => pushPage(<MyFees />));
  await screen.findByText('Pay trading fees with ZQT');
}

async function turn(on: boolean): Promise<void> {
  ToastUtils.resetForTests();
  fireEvent(feeSwitch(), 'valueChange', on);
  await until(() => currentToast.value !== null);
}

describe('MyFees', () => {
  it('opens off, works on the registered home controller and sends 1 on and 0 off', async () => {
    await openFees();
    expect(feeSwitch().props.on).toBe(false);
    reply = done('Trading fees will be paid with ZQT');
    await turn(true);
    expect(currentToast.value).toMatchObject({ message: 'Trading fees will be paid with ZQT', success: true });
    expect(feeSwitch().props.on).toBe(true);
    expect(Get.find(HomeController).feeOption).toBe(true);
    reply = done('Trading fees will be paid in the traded coin');
    await turn(false);
    expect(feeSwitch().props.on).toBe(false);
    expect(bodies()).toEqual([{ fee_by_vkd: 1 }, { fee_by_vkd: 0 }]);
    expect(screen.getByText("Note: You'll get 50% discount if you pay fees via ZQT.")).toBeOnTheScreen();
  });

  it.each<[string, Reply, string]>([
    ['a refused change', { status: 200, body: { status_code: '0', message: 'Not now' } }, 'Not now'],
    ['a failed change', { status: 503, body: {} }, 'Something went wrong'],
  ])('%s turns the switch back and says why', async (_name, answerWith, message) => {
    await openFees();
    reply = answerWith;
    await turn(true);
    expect(currentToast.value).toMatchObject({ message, success: false });
    expect(feeSwitch().props.on).toBe(false);
    expect(bodies()).toEqual([{ fee_by_vkd: 1 }]);
  });

  it('the arrow returns to the settings beneath', async () => {
    await openFees();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await until(() => routeNames().length === 1);
    expect(screen.getByText('settings beneath')).toBeOnTheScreen();
    expect(screen.queryByText('settings screen')).toBeNull();
  });

  it('the system Back puts a new settings screen in its place, above the one that opened it', async () => {
    await openFees();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByText('settings screen');
    await until(() => !screen.queryByText('Pay trading fees with ZQT'));
    expect(routeNames()).toEqual(['/start', '__page']);
  });
});
