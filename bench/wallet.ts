/**
 * The wallet's balances reply: 2,000 coins through decode, sums and hide-zero lists, against a bare
 * JSON.parse of the same body (goal: at least 0.2 of its rate); and one search keystroke over those
 * coins against a plain loop that upper-cases and matches every symbol (goal: within 2 times it),
 * with the same keystroke on the deposit and withdraw coin lists made from that reply.
 * Every figure comes from this one run, so only the ratios matter.
 */
import { walletListResponseFromJson, type Datum } from '../src/api/models/response/WalletListResponse';
import {
  fundValue,
  matchSymbol,
  nonZeroCoins,
  spotValue,
  sumWallet,
  totalsTexts,
} from '../src/features/wallet/walletSums';
import { bestOf } from './support/bestOf';

const COINS = 2_000;
const ROUNDS = 9;
const REPEAT = { load: 20, search: 400 };

let sink = 0;

function makeBody(): string {
  let seed = 20261230;
  const next = () => {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    return seed / 4_294_967_296;
  };
  const amount = () => (next() < 0.3 ? '0.00000000' : (next() * 1000).toFixed(8));
  const value = () => (next() < 0.3 ? '0.00' : (next() * 50_000).toFixed(2));
  const data = Array.from({ length: COINS }, (_, i) => ({
    image: `http://127.0.0.1/coins/c${i}.png`,
    id: i + 1,
    name: `Coin ${i}`,
    symbol: `C${i.toString(36).toUpperCase()}`,
    deposit_enable: next() < 0.9,
    withdraw_enable: next() < 0.9,
    withdraw_desc: 'Withdrawals are processed after 12 network confirmations.',
    currency_networks: [
      {
        id: i * 10,
        currency_id: i + 1,
        network_id: '2',
        token_type: 'ETH',
        deposit_min: '0.01',
        deposit_enable: true,
        deposit_desc: 'Send only over ERC20.',
        withdraw_commission: '0.002',
        wallet_address: next() < 0.5 ? `0x${i.toString(16).padStart(40, '0')}` : null,
      },
    ],
    quantity: amount(),
    fund_quantity: amount(),
    stake_quantity: amount(),
    freezed_balance: amount(),
    c_bal: value(),
    fund_bal: value(),
    stake_bal: value(),
    fc_bal: value(),
    fund_freezed_balance: amount(),
    fund_freezed_bal: value(),
  }));
  return JSON.stringify({
    status_code: '1',
    message: 'Wallet list',
    data,
    mainTotal: '1',
    freezedTotal: '0',
  });
}

/** Best of several rounds, in runs per second. */
function measure(runs: number, pass: () => void): number {
  const repeat = () => {
    for (let i = 0; i < runs; i += 1) pass();
  };
  repeat(); // warm up before timing
  return runs / bestOf(ROUNDS, [repeat])[0];
}

/** The floor of a search: every symbol upper-cased and matched once, the hits collected. */
function plainSearch(coins: readonly Datum[], query: string): Datum[] {
  const q = query.toUpperCase();
  const out: Datum[] = [];
  for (let i = 0; i < coins.length; i += 1) {
    const s = coins[i].symbol;
    if (s !== null && s.toUpperCase().indexOf(q) !== -1) out.push(coins[i]);
  }
  return out;
}

export function run(): void {
  const body = makeBody();
  const bare = measure(REPEAT.load, () => {
    sink += (JSON.parse(body) as { data: unknown[] }).data.length;
  });
  const load = measure(REPEAT.load, () => {
    const coins = walletListResponseFromJson(body).data;
    const totals = totalsTexts(sumWallet(coins));
    sink +=
      nonZeroCoins(coins, spotValue).length +
      nonZeroCoins(coins, fundValue).length +
      totals.totalBalanceText.length;
  });

  const coins = walletListResponseFromJson(body).data;
  const plain = measure(REPEAT.search, () => {
    sink += plainSearch(coins, 'c1').length;
  });
  const search = measure(REPEAT.search, () => {
    sink += matchSymbol(coins, 'c1').length;
  });

  // The deposit and withdraw lists hold the coins whose flag is exactly true; their searches run
  // over those lists, each next to the plain loop over the same list.
  const lists = {
    deposit: coins.filter((c) => c.depositEnable === true),
    withdraw: coins.filter((c) => c.withdrawEnable === true),
  };
  const listSearches = (Object.keys(lists) as (keyof typeof lists)[]).map((name) => {
    const list = lists[name];
    const floor = measure(REPEAT.search, () => {
      sink += plainSearch(list, 'c1').length;
    });
    const ours = measure(REPEAT.search, () => {
      sink += matchSymbol(list, 'c1').length;
    });
    return { name, size: list.length, floor, ours };
  });

  const fmt = (v: number) => Math.round(v).toLocaleString('en-US');
  const loadRatio = load / bare;
  const searchRatio = plain / search;
  console.log(`wallet: ${COINS} coins, ${(body.length / 1024).toFixed(0)} KiB reply (best of ${ROUNDS})`);
  console.log(`  JSON.parse alone                 ${fmt(bare)} replies/s`);
  console.log(`  decode, sums, hide-zero lists    ${fmt(load)} replies/s`);
  console.log(
    `  ratio                            ${loadRatio.toFixed(2)} (goal at least 0.20)${loadRatio < 0.2 ? '  BELOW GOAL' : ''}`,
  );
  console.log(`  plain upper-case-and-match loop  ${fmt(plain)} keystrokes/s`);
  console.log(`  wallet search                    ${fmt(search)} keystrokes/s`);
  console.log(
    `  time ratio                       ${searchRatio.toFixed(2)} (goal at most 2.00)${searchRatio > 2 ? '  ABOVE GOAL' : ''}`,
  );
  for (const { name, size, floor, ours } of listSearches) {
    const ratio = floor / ours;
    console.log(`  ${name} list of ${size}: plain loop ${fmt(floor)}, search ${fmt(ours)} keystrokes/s`);
    console.log(
      `  time ratio                       ${ratio.toFixed(2)} (goal at most 2.00)${ratio > 2 ? '  ABOVE GOAL' : ''}`,
    );
  }
  if (sink === -1) console.log('');
}
