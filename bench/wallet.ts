/**
 * The wallet's balances reply: 2,000 coins through decode, sums and hide-zero lists, against a bare
 * JSON.parse of the same body (goal: at least 0.2 of its rate); and one search keystroke over those
 * coins against a plain loop that upper-cases and matches every symbol (goal: within 2 times it),
 * with the same keystroke on the deposit and withdraw coin lists made from that reply.
 * Both sides of every ratio take turns round by round, so only the ratios matter.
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
import { alternate, goal, perRound, sameResult, spreadOf } from './support/rounds';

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

/** Seconds per run of each side, rounds alternating: [reference, ours]. */
function measure(runs: number, reference: () => void, ours: () => void): number[][] {
  const repeat = (pass: () => void) => () => {
    for (let i = 0; i < runs; i += 1) pass();
  };
  return alternate([repeat(reference), repeat(ours)], { rounds: ROUNDS, warmUp: 1 }).map((round) =>
    round.map((s) => s / runs),
  );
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
  const load = () => {
    const coins = walletListResponseFromJson(body).data;
    const totals = totalsTexts(sumWallet(coins));
    return (
      nonZeroCoins(coins, spotValue).length +
      nonZeroCoins(coins, fundValue).length +
      totals.totalBalanceText.length
    );
  };
  // Both sides read every coin of the reply.
  sameResult(
    'coins read',
    walletListResponseFromJson(body).data.length,
    (JSON.parse(body) as { data: unknown[] }).data.length,
  );
  const [bare, ours] = measure(
    REPEAT.load,
    () => {
      sink += (JSON.parse(body) as { data: unknown[] }).data.length;
    },
    () => {
      sink += load();
    },
  );

  const coins = walletListResponseFromJson(body).data;
  // The deposit and withdraw lists hold the coins whose flag is exactly true; their searches run
  // over those lists, each next to the plain loop over the same list.
  const lists = {
    wallet: coins,
    deposit: coins.filter((c) => c.depositEnable === true),
    withdraw: coins.filter((c) => c.withdrawEnable === true),
  };
  const searches = (Object.keys(lists) as (keyof typeof lists)[]).map((name) => {
    const list = lists[name];
    sameResult(`${name} search hits`, matchSymbol(list, 'c1'), plainSearch(list, 'c1'));
    const [floor, search] = measure(
      REPEAT.search,
      () => {
        sink += plainSearch(list, 'c1').length;
      },
      () => {
        sink += matchSymbol(list, 'c1').length;
      },
    );
    return { name, size: list.length, floor, search };
  });

  const rate = (seconds: number[]) => Math.round(1 / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(`wallet: ${COINS} coins, ${(body.length / 1024).toFixed(0)} KiB reply, rounds alternating`);
  console.log(`  JSON.parse alone                 ${rate(bare)} replies/s`);
  console.log(`  decode, sums, hide-zero lists    ${rate(ours)} replies/s`);
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, ours)), { atLeast: 0.2 });
  for (const { name, size, floor, search } of searches) {
    console.log(`  ${name} list of ${size}: plain loop ${rate(floor)}, search ${rate(search)} keystrokes/s`);
    goal(`${name} search time / plain loop`, spreadOf(perRound(search, floor)), { atMost: 2 });
  }
  if (sink === -1) console.log('');
}
