import type { SendTokenRequest } from '../models/request/SendTokenRequest';
import type { TransferOtpRequest } from '../models/request/TransferOtpRequest';
import type { TransferRequest } from '../models/request/TransferRequest';
import type { VerifyWithdrawRequest } from '../models/request/VerifyWithdrawRequest';
import type { WalletCreateRequest } from '../models/request/WalletCreateRequest';
import type { WalletProcessRequest, WithdrawRequest } from '../models/request/WithdrawRequest';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { CurrencyResponse } from '../models/response/CurrencyResponse';
import type { HistoryResponse } from '../models/response/HistoryResponse';
import type { StakeBalance } from '../models/response/StakeBalance';
import type { TransferOtpResponse } from '../models/response/TransferOtpResponse';
import type { TransferResponse } from '../models/response/TransferResponse';
import type { WalletListResponse } from '../models/response/WalletListResponse';
import type { WalletProcessResponse } from '../models/response/WalletProcessResponse';
import type { ReferralRepository } from './ReferralRepository';
import type { ApiResult } from './RepositoryBase';

/** The wallet: balances, history, deposit addresses, withdrawals, sends, own transfers and referrals. */
export interface WalletRepository extends ReferralRepository {
  /** Every coin of the user with its balances and networks. */
  wallet(): Promise<ApiResult<WalletListResponse>>;
  /** The wallets of one coin, by its ticker. */
  walletSymbol(symbol: string): Promise<ApiResult<CurrencyResponse>>;
  /** The stake-wallet balances. */
  stakeWallet(): Promise<ApiResult<StakeBalance>>;
  /** The first page of the history of one kind: "deposit", "withdrawal", "send" or "transfer". */
  history(type: string): Promise<ApiResult<HistoryResponse>>;
  /** Creates the user's deposit address of a coin on one network. */
  walletCreate(request: WalletCreateRequest): Promise<ApiResult<CommonResponse>>;
  /** Starts a withdrawal from the direct withdraw form. */
  withdraw(request: WithdrawRequest): Promise<ApiResult<CommonResponse>>;
  /** Starts a withdrawal of a chosen coin. */
  walletProcess(request: WalletProcessRequest): Promise<ApiResult<WalletProcessResponse>>;
  /** Confirms a withdrawal with its codes; only then do the funds leave. */
  walletVerify(request: VerifyWithdrawRequest): Promise<ApiResult<CommonResponse>>;
  /** Sends the e-mail code that confirms moving funds. */
  transferOtp(request: TransferOtpRequest): Promise<ApiResult<TransferOtpResponse>>;
  /** Sends the mobile code that confirms moving funds. */
  transferMobile(request: TransferOtpRequest): Promise<ApiResult<TransferOtpResponse>>;
  /** Looks the receiver of a send up and says which codes the send needs; nothing moves yet. */
  transfer(request: TransferRequest): Promise<ApiResult<TransferResponse>>;
  /** Sends to another user, with the codes. */
  transferReceiver(request: TransferRequest): Promise<ApiResult<CommonResponse>>;
  /** Moves an amount between the user's own spot and funding wallets. */
  sendToken(request: SendTokenRequest): Promise<ApiResult<CommonResponse>>;
}
