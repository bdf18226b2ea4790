import type { ScreenList } from '../features/screens';
import { Login } from '../features/auth/Login';
import { Otp } from '../features/auth/Otp';
import { RegisterPage } from '../features/auth/RegisterPage';
import { DashBoard } from '../features/dashboard/DashBoard';
import { Deposit } from '../features/deposit/Deposit';
import { DepositScreen } from '../features/deposit/DepositScreen';
import { DepositSelectionScreen } from '../features/deposit/DepositSelectionScreen';
import { CancelOrderDialog } from '../features/exchange/CancelOrderDialog';
import { ChartScreen } from '../features/exchange/ChartScreen';
import { Exchange } from '../features/exchange/Exchange';
import { MyFees } from '../features/fees/MyFees';
import { HistoryPage } from '../features/history/HistoryPage';
import { HomePage } from '../features/home/HomePage';
import { LaunchPad } from '../features/home/LaunchPad';
import { LogoutDialog } from '../features/home/LogoutDialog';
import { KycVerification } from '../features/kyc/KycVerification';
import { KycVerified } from '../features/kyc/KycVerified';
import { Market } from '../features/market/Market';
import { MarketSearchPage } from '../features/market/MarketSearchPage';
import { NotificationScreen } from '../features/notification/NotificationScreen';
import { Refferal } from '../features/referral/Refferal';
import { GoogleVerificationScreen } from '../features/security/GoogleVerificationScreen';
import { SecurityOtp } from '../features/security/SecurityOtp';
import { SecurityVerification } from '../features/security/SecurityVerification';
import { UnBindGoogle } from '../features/security/UnBindGoogle';
import { SendToken } from '../features/send/SendToken';
import { ChangePassword } from '../features/settings/ChangePassword';
import { Setting } from '../features/settings/Setting';
import { UserProfile } from '../features/settings/UserProfile';
import { Staking } from '../features/staking/Staking';
import { StakingHistory } from '../features/staking/StakingHistory';
import { StakingOrderScreen } from '../features/staking/StakingOrderScreen';
import { UnsubscribeDialog } from '../features/staking/UnsubscribeDialog';
import { MyTickets } from '../features/tickets/MyTickets';
import { TicketCreateScreen } from '../features/tickets/TicketCreateScreen';
import { TicketSupportScreen } from '../features/tickets/TicketSupportScreen';
import { Transfer } from '../features/transfer/Transfer';
import { TransferVerification } from '../features/transfer/TransferVerification';
import { CoinDetails } from '../features/wallet/CoinDetails';
import { Redeem } from '../features/wallet/Redeem';
import { Wallet } from '../features/wallet/Wallet';
import { Withdraw } from '../features/withdraw/Withdraw';
import { WithdrawList } from '../features/withdraw/WithdrawList';
import { WithdrawScreen } from '../features/withdraw/WithdrawScreen';

/** The screens the screen registry hands out; the app registers them at start-up. */
export const screenList: ScreenList = {
  Login,
  Otp,
  RegisterPage,
  DashBoard,
  Deposit,
  DepositScreen,
  DepositSelectionScreen,
  CancelOrderDialog,
  ChartScreen,
  Exchange,
  MyFees,
  HistoryPage,
  HomePage,
  LaunchPad,
  LogoutDialog,
  KycVerification,
  KycVerified,
  Market,
  MarketSearchPage,
  NotificationScreen,
  Refferal,
  GoogleVerificationScreen,
  SecurityOtp,
  SecurityVerification,
  UnBindGoogle,
  SendToken,
  ChangePassword,
  Setting,
  UserProfile,
  Staking,
  StakingHistory,
  StakingOrderScreen,
  UnsubscribeDialog,
  MyTickets,
  TicketCreateScreen,
  TicketSupportScreen,
  Transfer,
  TransferVerification,
  CoinDetails,
  Redeem,
  Wallet,
  Withdraw,
  WithdrawList,
  WithdrawScreen,
};
