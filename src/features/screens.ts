/*
 * Gives features one typed place to ask for a screen by name without importing its module.
 * `ScreenList` ties each name to the type of its component, and `screens` is the registry shared
 * by the callers. The imports are type-only and vanish at compile time, so two features can open
 * each other's screens without a runtime import cycle. The registry has to be filled before a
 * screen is asked for; `leaveCentre` in the referral controller, for example, takes 'DashBoard'
 * from it with `initialIndex: 0`.
 */
import { ScreenRegistry } from '../core/navigation/screenRegistry';
import type { Login } from './auth/Login';
import type { Otp } from './auth/Otp';
import type { RegisterPage } from './auth/RegisterPage';
import type { DashBoard } from './dashboard/DashBoard';
import type { Deposit } from './deposit/Deposit';
import type { DepositScreen } from './deposit/DepositScreen';
import type { DepositSelectionScreen } from './deposit/DepositSelectionScreen';
import type { CancelOrderDialog } from './exchange/CancelOrderDialog';
import type { ChartScreen } from './exchange/ChartScreen';
import type { Exchange } from './exchange/Exchange';
import type { MyFees } from './fees/MyFees';
import type { HistoryPage } from './history/HistoryPage';
import type { HomePage } from './home/HomePage';
import type { LaunchPad } from './home/LaunchPad';
import type { LogoutDialog } from './home/LogoutDialog';
import type { KycVerification } from './kyc/KycVerification';
import type { KycVerified } from './kyc/KycVerified';
import type { Market } from './market/Market';
import type { MarketSearchPage } from './market/MarketSearchPage';
import type { NotificationScreen } from './notification/NotificationScreen';
import type { Refferal } from './referral/Refferal';
import type { GoogleVerificationScreen } from './security/GoogleVerificationScreen';
import type { SecurityOtp } from './security/SecurityOtp';
import type { SecurityVerification } from './security/SecurityVerification';
import type { UnBindGoogle } from './security/UnBindGoogle';
import type { SendToken } from './send/SendToken';
import type { ChangePassword } from './settings/ChangePassword';
import type { Setting } from './settings/Setting';
import type { UserProfile } from './settings/UserProfile';
import type { Staking } from './staking/Staking';
import type { StakingHistory } from './staking/StakingHistory';
import type { StakingOrderScreen } from './staking/StakingOrderScreen';
import type { UnsubscribeDialog } from './staking/UnsubscribeDialog';
import type { MyTickets } from './tickets/MyTickets';
import type { TicketCreateScreen } from './tickets/TicketCreateScreen';
import type { TicketSupportScreen } from './tickets/TicketSupportScreen';
import type { Transfer } from './transfer/Transfer';
import type { TransferVerification } from './transfer/TransferVerification';
import type { CoinDetails } from './wallet/CoinDetails';
import type { Redeem } from './wallet/Redeem';
import type { Wallet } from './wallet/Wallet';
import type { Withdraw } from './withdraw/Withdraw';
import type { WithdrawList } from './withdraw/WithdrawList';
import type { WithdrawScreen } from './withdraw/WithdrawScreen';

/**
 * Every screen that another screen opens, shows as a tab or raises as a dialog, by name; the props each
 * one takes are its component's. Features import only the types of these screens, never their code.
 */
export interface ScreenList {
  /**
   * `typeof` is used in a type position here, which a type-only import permits; it carries the
   * component's whole signature, so a changed prop reaches the callers' type checks without an
   * edit here. A new screen needs both its import and an entry.
   */
  Login: typeof Login;
  Otp: typeof Otp;
  RegisterPage: typeof RegisterPage;
  /**
   * The referral centre replaces itself with this screen when it was opened from the home page,
   * passing the tab to start on.
   */
  DashBoard: typeof DashBoard;
  Deposit: typeof Deposit;
  DepositScreen: typeof DepositScreen;
  /**
   * Three deposit screens have separate entries with similar names; the key chosen decides which
   * component's props apply.
   */
  DepositSelectionScreen: typeof DepositSelectionScreen;
  /**
   * Dialogs share the list with full pages; the entry itself does not tell how a component is
   * presented.
   */
  CancelOrderDialog: typeof CancelOrderDialog;
  ChartScreen: typeof ChartScreen;
  Exchange: typeof Exchange;
  MyFees: typeof MyFees;
  HistoryPage: typeof HistoryPage;
  HomePage: typeof HomePage;
  LaunchPad: typeof LaunchPad;
  LogoutDialog: typeof LogoutDialog;
  KycVerification: typeof KycVerification;
  KycVerified: typeof KycVerified;
  Market: typeof Market;
  MarketSearchPage: typeof MarketSearchPage;
  NotificationScreen: typeof NotificationScreen;
  /**
   * The spelling is part of the key, so callers must use it exactly. The referral history has no
   * entry of its own; the referral tests register it as the named route '/referralHistory'.
   */
  Refferal: typeof Refferal;
  GoogleVerificationScreen: typeof GoogleVerificationScreen;
  SecurityOtp: typeof SecurityOtp;
  SecurityVerification: typeof SecurityVerification;
  UnBindGoogle: typeof UnBindGoogle;
  SendToken: typeof SendToken;
  ChangePassword: typeof ChangePassword;
  Setting: typeof Setting;
  UserProfile: typeof UserProfile;
  Staking: typeof Staking;
  StakingHistory: typeof StakingHistory;
  StakingOrderScreen: typeof StakingOrderScreen;
  UnsubscribeDialog: typeof UnsubscribeDialog;
  MyTickets: typeof MyTickets;
  TicketCreateScreen: typeof TicketCreateScreen;
  TicketSupportScreen: typeof TicketSupportScreen;
  Transfer: typeof Transfer;
  TransferVerification: typeof TransferVerification;
  CoinDetails: typeof CoinDetails;
  Redeem: typeof Redeem;
  Wallet: typeof Wallet;
  Withdraw: typeof Withdraw;
  WithdrawList: typeof WithdrawList;
  /**
   * As with the deposits, `Withdraw`, `WithdrawList` and `WithdrawScreen` are distinct keys for
   * distinct components.
   */
  WithdrawScreen: typeof WithdrawScreen;
}

/** Filled by the app at start-up (and by the test set-up); see `ScreenRegistry`. */
export const screens = new ScreenRegistry<ScreenList>();
