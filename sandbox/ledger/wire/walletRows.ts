import { COINS, EPOCH, coinImage, networkById, type Coin, type CoinNetwork } from '../catalogue';
import { isoMicros } from '../clock';
import { Big, coinText, fiatText, sum } from '../decimal';
import type { Ledger } from '../Ledger';

const LABELS: Record<string, string> = {
  SELF: 'KOVRA20',
  ETH: 'ERC20',
  TRX: 'TRC20',
  BTC: 'Bitcoin',
  BEP20: 'BEP20',
};

function networkRow(ledger: Ledger, userId: number, coin: Coin, offer: CoinNetwork): Record<string, unknown> {
  const network = networkById(offer.networkId);
  const tokenType = network?.tokenType ?? '';
  return {
    id: coin.id * 100 + offer.networkId,
    // The back end sends the coin id as a number and the network id as text.
    currency_id: coin.id,
    network_id: String(offer.networkId),
    address:
      network && network.nativeCoin !== coin.symbol
        ? `${coin.symbol.toLowerCase()}-contract-${tokenType.toLowerCase()}`
        : '',
    token_type: tokenType,
    deposit_min: offer.depositMin,
    deposit_enable: coin.depositEnable && offer.depositEnable,
    deposit_desc: offer.depositEnable
      ? `Send only ${coin.symbol} over ${LABELS[tokenType] ?? tokenType}.`
      : (offer.depositDesc ?? coin.withdrawDesc),
    withdraw_enable: coin.withdrawEnable,
    withdraw_desc: coin.withdrawDesc,
    withdraw_min: offer.withdrawMin,
    withdraw_max: offer.withdrawMax,
    withdraw_commission: offer.withdrawCommission,
    type: network?.nativeCoin === coin.symbol ? 'coin' : 'token',
    created_at: isoMicros(EPOCH),
    updated_at: isoMicros(EPOCH),
    currencyId: coin.id,
    wallet_address: ledger.addresses.addressOf(userId, coin.id, offer.networkId) ?? null,
  };
}

/**
 * A coin's dollar value: two decimals, except that a value below half a cent is sent in full, so a
 * holding worth a fraction of a cent does not read as none.
 */
function valueText(b: Big): string {
  return b.gt(0) && b.lt('0.005') ? b.toFixed() : fiatText(b);
}

interface CoinTotals {
  coin: Coin;
  spot: Big;
  spotFrozen: Big;
  fund: Big;
  fundFrozen: Big;
  stake: Big;
  value: Big;
  frozenValue: Big;
}

function totalsOf(ledger: Ledger, userId: number, coin: Coin): CoinTotals {
  const p = ledger.balances.of(userId, coin.symbol);
  const price = new Big(coin.price);
  const stake = p.staked.plus(p.withdrawable);
  return {
    coin,
    spot: p.spot,
    spotFrozen: p.spotFrozen,
    fund: p.fund,
    fundFrozen: p.fundFrozen,
    stake,
    value: p.spot.plus(p.fund).plus(stake).times(price),
    frozenValue: p.spotFrozen.plus(p.fundFrozen).times(price),
  };
}

/** The "data" rows and totals of the balance list, every catalogue coin in catalogue order. */
export function walletList(
  ledger: Ledger,
  userId: number,
): { rows: Record<string, unknown>[]; mainTotal: string; freezedTotal: string } {
  const totals = COINS.map((c) => totalsOf(ledger, userId, c));
  const grand = sum(totals.map((t) => t.value));
  const rows = totals.map((t) => {
    const { coin } = t;
    const price = new Big(coin.price);
    return {
      image: coinImage(coin.symbol),
      id: coin.id,
      name: coin.name,
      symbol: coin.symbol,
      is_multiple: coin.networks.length > 1,
      currency_type: 'crypto',
      default_c_network_id: String(coin.networks[0]?.networkId ?? ''),
      active_status_enable: true,
      deposit_enable: coin.depositEnable,
      deposit_desc: coin.depositEnable ? '' : 'Deposits are paused.',
      withdraw_enable: coin.withdrawEnable,
      withdraw_desc: coin.withdrawDesc,
      created_at: isoMicros(EPOCH),
      updated_at: isoMicros(EPOCH),
      currency_networks: coin.networks.map((n) => networkRow(ledger, userId, coin, n)),
      quantity: coinText(t.spot),
      fund_quantity: coinText(t.fund),
      stake_quantity: coinText(t.stake),
      freezed_balance: coinText(t.spotFrozen),
      c_price: coin.price,
      portfolio_share: grand.eq(0) ? '0.00' : fiatText(t.value.div(grand).times(100)),
      c_bal: valueText(t.spot.times(price)),
      fund_bal: valueText(t.fund.times(price)),
      stake_bal: fiatText(t.stake.times(price)),
      fc_bal: fiatText(t.spotFrozen.times(price)),
      fund_freezed_balance: coinText(t.fundFrozen),
      fund_freezed_bal: fiatText(t.fundFrozen.times(price)),
    };
  });
  return { rows, mainTotal: fiatText(grand), freezedTotal: fiatText(sum(totals.map((t) => t.frozenValue))) };
}

/** The funds of one coin: free spot, funding and frozen quantities. */
export function coinFunds(ledger: Ledger, userId: number, coin: Coin): Record<string, unknown> {
  const p = ledger.balances.of(userId, coin.symbol);
  return {
    currency: coin.symbol,
    wallets: {
      spot: { quantity: coinText(p.spot) },
      fund: { quantity: coinText(p.fund) },
      freezed: { quantity: coinText(p.spotFrozen.plus(p.fundFrozen)) },
    },
  };
}

/** One stake-wallet entry per coin the user has staked or earned. */
export function stakeWalletRows(ledger: Ledger, userId: number): Record<string, unknown>[] {
  return COINS.map((coin) => ({ coin, p: ledger.balances.of(userId, coin.symbol) }))
    .filter(({ p }) => p.staked.gt(0) || p.withdrawable.gt(0))
    .map(({ coin, p }) => ({
      user_id: String(userId),
      currency: coin.symbol,
      balance: coinText(p.staked.plus(p.withdrawable)),
      withdrawable: coinText(p.withdrawable),
      currency_image: coinImage(coin.symbol),
    }));
}
