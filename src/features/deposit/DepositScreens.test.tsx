import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Datum } from '../../api/models/response/WalletListResponse';
import { sandboxForEachTest, signedInAsDemoEachTest } from '../../api/repositories/testSandbox';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { installUnauthenticatedSignOut } from '../../components/unauthenticated';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import { LocalStorage } from '../../data/local/LocalStorage';
import { onTokenRefused } from '../../data/remote/authRefusal';
import { RestClient } from '../../data/remote/RestClient';
import { AppTheme } from '../../theme/AppTheme';
import { WalletController } from '../wallet/WalletController';
import { Deposit } from './Deposit';
import { DepositController } from './DepositController';
import { DepositScreen } from './DepositScreen';
import { DepositSelectionScreen } from './DepositSelectionScreen';

jest.mock('../../core/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../../core/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../dashboard/DashBoard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashBoard: ({ initialIndex }: { initialIndex?: number }) => <Label>{`dashboard ${initialIndex}`}</Label>,
  };
});

sandboxForEachTest();
signedInAsDemoEachTest();

beforeEach(() => {
  Get.reset();
  Get.put(new RestClient(), { permanent: true });
  ToastUtils.resetForTests();
  jest.mocked(copyToClipboard).mockClear();
  jest.mocked(shareText).mockClear();
});

function open(page: () => React.ReactElement): void {
  registerRoutes([
    { name: '/start', page },
    { name: '/loginScreen', page: () => <Text>login</Text> },
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const qrValue = () => (screen.UNSAFE_getByType(QRCode).props as { value: string }).value;

/** The demo user's coins as the back end sends them now. */
async function coins(): Promise<Datum[]> {
  const c = new WalletController();
  await c.getDepositStatus(null, '');
  return c.cryptoList;
}

async function openList(): Promise<DepositController> {
  open(() => <DepositScreen />);
  const c = Get.find(DepositController);
  await waitFor(() => expect(screen.getByTestId('deposit-row:BTC')).toBeTruthy());
  return c;
}

describe('DepositScreen', () => {
  it('lists the deposit coins with 3 and 2 decimals, searches them, and Back goes where the entry said', async () => {
    LocalStorage.writeString('depositFromHome', false);
    LocalStorage.writeString('fromExchange', true);
    await openList();
    expect(screen.getByTestId('deposit-row:BTC')).toHaveTextContent(/0\.500\s*\$ 32125\.25/);
    fireEvent.changeText(screen.getByTestId('deposit-search'), 'usd');
    expect(screen.queryAllByTestId(/^deposit-row:/).map((r) => r.props.testID)).toEqual([
      'deposit-row:USDT',
      'deposit-row:USDC',
    ]);
    fireEvent.changeText(screen.getByTestId('deposit-search'), 'nothing');
    expect(screen.queryAllByTestId(/^deposit-row:/)).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('dashboard 2')).toBeTruthy();
  });
});

describe('DepositSelectionScreen', () => {
  it('opens the sheet by itself; the picked network shows its address as text and QR code, and copies it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('deposit-row:BTC'));
    expect(await screen.findByText('Select Network')).toBeTruthy();
    expect(Get.find(DepositController).isNetworkSheetOpen).toBe(true);
    fireEvent.press(screen.getByTestId('network:BTC'));
    const address = Get.find(DepositController).walletAddress ?? '';
    expect(address).toMatch(/^bc1q/);
    expect(qrValue()).toBe(address);
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(address);
    // Exactly, the double blank included.
    expect(screen.getByTestId('warning:1').props.children).toBe(
      'Send Only Using The (BTC) Network. Using Any Other Network Will Result In Loss Of  Funds.',
    );
    fireEvent.press(screen.getByTestId('copy-address'));
    await waitFor(() => expect(currentToast.value?.message).toBe('Copied successfully'));
    expect(copyToClipboard).toHaveBeenCalledWith(address);
    fireEvent.press(screen.getByTestId('deposit-share'));
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith(`My Public Address to receive BTC (BTC) - ${address}`),
    );
  });

  it('a coin without an address: "Generate Wallet" sends once, then a fresh list leads to the new address', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('deposit-row:USDT'));
    fireEvent.press(await screen.findByTestId('network:TRC20'));
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    const generate = screen.getByTestId('generate-wallet');
    fireEvent.press(generate);
    fireEvent.press(generate);
    await waitFor(() => expect(currentToast.value?.message).toBe('USDT wallet address created'));
    // The first network's ids went out, once, and the address is the one of that network (ERC20).
    const usdt = (await coins()).find((c) => c.symbol === 'USDT');
    expect(usdt?.currencyNetworks.map((n) => n.walletAddress === null)).toEqual([false, true, true]);
    await waitFor(() => expect(routeNames()).toEqual(['/start', '__page']));

    fireEvent.press(await screen.findByTestId('deposit-row:USDT'));
    fireEvent.press(await screen.findByTestId('network:ERC20'));
    expect(qrValue()).toMatch(/^0x/);
    // A network of the same coin without an address shows none: no code, no text, no copy, no share.
    fireEvent.press(screen.getByTestId('network-box'));
    fireEvent.press(await screen.findByTestId('network:TRC20'));
    for (const id of ['deposit-qr', 'deposit-address', 'copy-address', 'deposit-share'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hides a network without deposits from the sheet and the share bar when the first one has none', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('deposit-row:USDC'));
    expect(await screen.findByTestId('network:ERC20')).toBeTruthy();
    expect(screen.queryByTestId('network:TRC20')).toBeNull();
    fireEvent.press(screen.getByTestId('network:ERC20'));
    expect(screen.queryByTestId('deposit-share')).toBeNull();
  });

  it('a coin none of whose networks takes deposits shows its reason, opens no sheet, and Back leaves', async () => {
    const closed = Datum.fromJson({
      symbol: 'OLD',
      currency_networks: [
        { token_type: 'TRX', deposit_enable: false, deposit_desc: 'OLD deposits are closed.' },
        { token_type: 'ETH', deposit_enable: false },
      ],
    });
    open(() => <Text>list</Text>);
    await screen.findByText('list');
    act(() => {
      const { pushPage } = jest.requireActual<typeof import('../../core/navigation/navigation')>(
        '../../core/navigation/navigation',
      );
      pushPage(
        <DepositSelectionScreen index={0} coinList={[closed]} networkList={closed.currencyNetworks} />,
      );
    });
    expect(await screen.findByText('OLD deposits are closed.')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(Get.find(DepositController).isNetworkSheetOpen).toBe(false);
    expect(screen.queryByTestId('generate-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['/start']));
  });
});

describe('Deposit (address screen)', () => {
  // The app's start-up has every refusal of the token sign the user out.
  beforeAll(() => installUnauthenticatedSignOut());
  afterAll(() => onTokenRefused(null));

  async function openDeposit(symbol: string): Promise<WalletController> {
    const list = await coins();
    const index = list.findIndex((c) => c.symbol === symbol);
    const coin = list[index];
    open(() => (
      <Deposit index={index} coinList={list} networkList={coin?.currencyNetworks ?? []} symbol={symbol} />
    ));
    const c = Get.find(WalletController);
    await waitFor(() => expect(c.isBalanceLoading).toBe(false));
    return c;
  }

  it('shows the coin address with QR code; the sheet changes it, "Cancel" changes nothing', async () => {
    const c = await openDeposit('BTC');
    expect(screen.getByText('Deposit BTC')).toBeTruthy();
    const address = c.walletAddress ?? '';
    expect(qrValue()).toBe(address);
    fireEvent.press(screen.getByTestId('network-box'));
    fireEvent.press(screen.getByTestId('network-sheet-cancel'));
    expect([c.sheetActions, c.walletAddress, c.useFirstNetwork]).toEqual([null, address, true]);
    fireEvent.press(screen.getByTestId('copy-address'));
    await waitFor(() => expect(currentToast.value?.message).toBe('Copied Successfully'));
    expect(copyToClipboard).toHaveBeenCalledWith(address);
    expect(screen.getByTestId('deposit-withdraw')).toBeTruthy();
  });

  it('"Generate Wallet" sends once and shows the new address without leaving', async () => {
    const c = await openDeposit('TRX');
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('generate-wallet'));
    fireEvent.press(screen.getByTestId('generate-wallet'));
    await waitFor(() => expect(currentToast.value?.message).toBe('TRX wallet address created'));
    await waitFor(() => expect(c.hasDepositAddress).toBe(true));
    expect(qrValue()).toMatch(/^T/);
    expect(routeNames()).toEqual(['/start']);
    expect(screen.getByTestId('deposit-share')).toBeTruthy();
  });

  it('a first network without deposits shows only its description', async () => {
    await openDeposit('USDC');
    expect(screen.getByTestId('deposit-desc')).toHaveTextContent(
      'USDC deposits over TRC20 are closed while the token contract is migrated.',
    );
    expect(screen.queryByTestId('deposit-warnings')).toBeNull();
    expect(screen.queryByTestId('network-box')).toBeNull();
  });

  it('a symbol the wallet does not hold clears the choice of the coin before', async () => {
    const c = await openDeposit('BTC');
    expect(c.hasDepositAddress).toBe(true);
    await act(() => c.getDepositStatus(null, 'NOPE'));
    expect([c.walletAddress, c.networkName, c.hasDepositAddress]).toEqual([null, null, false]);
  });

  it('"Unauthenticated" signs a signed-in user out to the login screen', async () => {
    LocalStorage.writeString('isLogin', true);
    const list = await coins();
    LocalStorage.setAuthToken('expired');
    open(() => <Deposit index={0} coinList={list} networkList={list[0].currencyNetworks} symbol="BTC" />);
    expect(await screen.findByText('login')).toBeTruthy();
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    expect(currentToast.value).toMatchObject({ message: 'Unauthenticated', success: false });
  });
});
