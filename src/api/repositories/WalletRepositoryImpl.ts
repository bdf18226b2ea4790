import { SendTokenRequest } from '../models/request/SendTokenRequest';
import { TransferOtpRequest } from '../models/request/TransferOtpRequest';
import { TransferRequest } from '../models/request/TransferRequest';
import { VerifyWithdrawRequest } from '../models/request/VerifyWithdrawRequest';
import { WalletCreateRequest } from '../models/request/WalletCreateRequest';
import { WalletProcessRequest, WithdrawRequest } from '../models/request/WithdrawRequest';
import { CommonResponse } from '../models/response/CommonResponse';
import { CurrencyResponse } from '../models/response/CurrencyResponse';
import { HistoryResponse } from '../models/response/HistoryResponse';
import { StakeBalance } from '../models/response/StakeBalance';
import { TransferOtpResponse } from '../models/response/TransferOtpResponse';
import { TransferResponse } from '../models/response/TransferResponse';
import { WalletListResponse } from '../models/response/WalletListResponse';
import { WalletProcessResponse } from '../models/response/WalletProcessResponse';
import { ReferralRepositoryImpl } from './ReferralRepositoryImpl';
import { accountUrl, marketUrl } from './RepositoryBase';
import type { WalletRepository } from './WalletRepository';

/** Balances and wallet moves live on the market back end; history, addresses and withdrawals on the account one. */
export class WalletRepositoryImpl extends ReferralRepositoryImpl implements WalletRepository {
  wallet() {
    return this.get(marketUrl`/user-crypto/get`, WalletListResponse);
  }

  walletSymbol(symbol: string) {
    return this.get(marketUrl`/user-crypto/funds/get/${symbol}`, CurrencyResponse);
  }

  stakeWallet() {
    return this.get(marketUrl`/staking/stake-wallet`, StakeBalance);
  }

  history(type: string) {
    return this.post({}, accountUrl`/api/user/getTransactions?type=${type}`, HistoryResponse);
  }

  walletCreate(request: WalletCreateRequest) {
    return this.post(WalletCreateRequest.toJson(request), accountUrl`/api/wallet/create`, CommonResponse);
  }

  withdraw(request: WithdrawRequest) {
    return this.post(WithdrawRequest.toJson(request), accountUrl`/api/block/transfer`, CommonResponse);
  }

  walletProcess(request: WalletProcessRequest) {
    return this.post(
      WalletProcessRequest.toJson(request),
      accountUrl`/api/withdraw/process`,
      WalletProcessResponse,
    );
  }

  walletVerify(request: VerifyWithdrawRequest) {
    return this.post(VerifyWithdrawRequest.toJson(request), accountUrl`/api/withdraw/verify`, CommonResponse);
  }

  // The two code requests differ by address only; neither looks at "type".
  transferOtp(request: TransferOtpRequest) {
    return this.post(
      TransferOtpRequest.toJson(request),
      accountUrl`/api/account/sendEmailVCode`,
      TransferOtpResponse,
    );
  }

  transferMobile(request: TransferOtpRequest) {
    return this.post(
      TransferOtpRequest.toJson(request),
      accountUrl`/api/account/sendMobileVCode`,
      TransferOtpResponse,
    );
  }

  transfer(request: TransferRequest) {
    return this.post(
      TransferRequest.toJson(request),
      marketUrl`/user-crypto/getReceiverDetail`,
      TransferResponse,
    );
  }

  transferReceiver(request: TransferRequest) {
    return this.post(TransferRequest.toJson(request), marketUrl`/user-crypto/send/credit`, CommonResponse);
  }

  sendToken(request: SendTokenRequest) {
    return this.post(
      SendTokenRequest.toJson(request),
      marketUrl`/user-crypto/transfer/credit`,
      CommonResponse,
    );
  }
}
