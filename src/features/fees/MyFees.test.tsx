/*
 * Mounts the fees page above a plain settings text and drives it through its switch, the app bar
 * arrow and the system Back, with server replies supplied by the kit. The switch cases follow one
 * change from the tap to the request body, the toast and the position the switch ends in. The last
 * two cases compare the route stack after each way of leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { pushPage } from '../../core/navigation/navigation';
import { HomeController } from '../home/HomeController';
import {
  accountScreensKit,
  ok,
  refused,
  renderScreen,
  routeNames,
  toast,
  until,
  type Reply,
} from '../settings/accountScreensTestKit';
import { MyFees } from './MyFees';

// The settings screen stands in by a text of its own.
jest.mock('../settings/Setting', () => {
  // Jest lifts this mock above the imports, so the factory loads `Text` itself instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Setting: () => <MockText>settings screen</MockText> };
});

const FEES = '/api/fee_by_vkd/update';
const kit = accountScreensKit();
/**
 * A function rather than a stored element, so each call reads the switch as it is drawn at that
 * moment.
 */
const feeSwitch = () => screen.getByTestId('fee-switch');

/** "My Fees" pushed over the settings that opened it; the kit registered the home controller first. */
async function openFees(): Promise<void> {
  renderScreen(() => <Text>settings beneath</Text>);
  await screen.findByText('settings beneath');
  act(() => pushPage(<MyFees />));
  await screen.findByText('Pay trading fees with ZQT');
}

/**
 * Clears the previous toast first; otherwise the wait below would end at once on the old message,
 * before the new reply was handled. The reply is set before the switch fires, because the change
 * sends its request straight away.
 */
async function turn(on: boolean, reply: Reply): Promise<void> {
  ToastUtils.resetForTests();
  kit.answer(() => reply);
  fireEvent(feeSwitch(), 'valueChange', on);
  await until(() => currentToast.value !== null);
}

describe('MyFees', () => {
  it('opens off, works on the registered home controller and sends 1 on and 0 off', async () => {
    await openFees();
    expect(feeSwitch().props.on).toBe(false);
    await turn(true, ok(undefined, 'Trading fees will be paid with ZQT'));
    expect(toast()).toMatchObject({ message: 'Trading fees will be paid with ZQT', success: true });
    expect(feeSwitch().props.on).toBe(true);
    // The page must work on the controller already registered; with a second one, the rest of the
    // app would not see the changed option.
    expect(Get.find(HomeController)).toBe(kit.home());
    expect(kit.home().feeOption).toBe(true);
    await turn(false, ok(undefined, 'Trading fees will be paid in the traded coin'));
    expect(feeSwitch().props.on).toBe(false);
    expect(kit.bodiesTo(FEES).map((b) => JSON.parse(b) as unknown)).toEqual([{ fee_by_vkd: 1 }, { fee_by_vkd: 0 }]);
    expect(screen.getByText("Note: You'll get 50% discount if you pay fees via ZQT.")).toBeOnTheScreen();
  });

  it.each<[string, Reply, string]>([
    ['a refused change', refused('Not now'), 'Not now'],
    ['a failed change', { status: 503, body: {} }, 'Something went wrong'],
  ])('%s turns the switch back and says why', async (_name, reply, message) => {
    await openFees();
    await turn(true, reply);
    expect(toast()).toMatchObject({ message, success: false });
    expect(feeSwitch().props.on).toBe(false);
    // One request only: turning the switch back after a failure restores what is shown and sends
    // nothing to the server.
    expect(kit.bodiesTo(FEES)).toHaveLength(1);
  });

  it('the arrow returns to the settings beneath', async () => {
    await openFees();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await until(() => routeNames().length === 1);
    expect(screen.getByText('settings beneath')).toBeOnTheScreen();
    // The arrow uncovers the settings already in the stack, so the mocked screen, which stands for
    // a newly built one, must not appear.
    expect(screen.queryByText('settings screen')).toBeNull();
  });

  it('the system Back puts a new settings screen in its place, above the one that opened it', async () => {
    await openFees();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByText('settings screen');
    // The old page can still be mounted while the new one slides in, so the routes are compared
    // only once it has gone.
    await until(() => !screen.queryByText('Pay trading fees with ZQT'));
    // Two routes, not three: the new settings took the place of the fees page.
    expect(routeNames()).toEqual(['/start', '__page']);
  });
});
