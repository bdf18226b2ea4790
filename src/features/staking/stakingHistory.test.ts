import { PairDatum } from '../../api/models/response/StakingHistory';
import { Transaction } from '../../api/models/response/TransactionHistory';
import { holdingTexts, transactionTexts } from './historyRows';
import { StakingController } from './StakingController';
import { holding, holdingGroups, transactionRows } from './stakingFixtures';
import { marketForFile, ok, page, shownToast } from './testMarket';

const market = marketForFile();
const HOLDINGS = '/staking/myplans';
const MOVES = '/staking/wallet-transactions';
const STAKE_WALLET = '/staking/stake-wallet';

/**
 * The base address merely lets URL parse a relative path; it is not contacted.
 */
const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('page'));
const askedPages = (path: string) => market.requests(path).map((r) => pageOf(r.url));
/**
 * Leaves 20 ms for an unwanted extra request to show up before the requests are counted.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

/** Each list as the paging tests drive it. */
const LISTS = {
  holdings: {
    path: HOLDINGS,
    rows: (n: number, first: number) => holdingGroups(n, first),
    first: (c: StakingController) => c.getStakingHistory(undefined),
    more: (c: StakingController) => c.loadMore(undefined),
    shown: (c: StakingController) => c.stakingPairList.map((h) => h.id),
    hasMore: (c: StakingController) => c.hasMoreStaking,
    // The page to ask for next, not the last one loaded: it is 2 once page 1 has arrived.
    next: (c: StakingController) => c.stakingPage,
  },
  transactions: {
    path: MOVES,
    rows: (n: number, first: number) => transactionRows(n, first),
    first: (c: StakingController) => c.getStakingTransactions(undefined),
    more: (c: StakingController) => c.loadMoreTransaction(undefined),
    // Transaction rows have no id, so the number before the point in the credit stands for it:
    // "12.5" gives 12.
    shown: (c: StakingController) => c.transactionList.map((t) => Number(t.credit?.split('.')[0])),
    hasMore: (c: StakingController) => c.hasMoreTransactions,
    next: (c: StakingController) => c.transactionPage,
  },
};

/** Pages by number: 10 rows, then `second` rows; ids (or credits) count on across pages. */
function serve(path: string, rows: (n: number, first: number) => unknown[], second = 9, failSecondOnce = false) {
  // Belongs to one serve call, so page 2 is refused the first time and answered from then on.
  let failed = false;
  market.on(path, (req: { url: string }) => {
    const n = pageOf(req.url);
    if (n === 2 && failSecondOnce && !failed) {
      failed = true;
      return { status_code: '0', message: 'Try again later' };
    }
    // Page 2 starts at 11 to follow the ten rows of page 1; later pages are empty.
    return ok(page(n === 1 ? rows(10, 1) : n === 2 ? rows(second, 11) : []));
  });
}

describe.each(Object.entries(LISTS))('%s paging', (_name, list) => {
  it('a page of 10 leaves more to load; a page of 9 is the last, and later scrolls ask nothing', async () => {
    serve(list.path, list.rows);
    const c = new StakingController();
    await list.first(c);
    expect([list.hasMore(c), list.next(c)]).toEqual([true, 2]);
    await list.more(c);
    // The nine rows of page 2 have already cleared hasMore, so this call must send nothing.
    await list.more(c);
    expect(askedPages(list.path)).toEqual([1, 2]);
    // The page number still moves on to 3 after the last page; hasMore is what stops the loading.
    expect([list.hasMore(c), list.next(c)]).toEqual([false, 3]);
    expect(list.shown(c)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  it('a refused page is asked again the next time, and its rows come once', async () => {
    serve(list.path, list.rows, 9, true);
    const c = new StakingController();
    await list.first(c);
    await list.more(c);
    expect(shownToast()).toEqual(['Try again later', false]);
    // A refusal leaves the page number at 2 and hasMore set, and clears isLoading; otherwise the
    // retry would skip the page or be blocked.
    expect([list.next(c), list.hasMore(c), c.isLoading]).toEqual([2, true, false]);
    await list.more(c);
    expect(askedPages(list.path)).toEqual([1, 2, 2]);
    // Ten rows from page 1 and nine from page 2; rows added twice would give more.
    expect(list.shown(c)).toHaveLength(19);
  });

  it('a scroll to the end while page 1 loads is ignored, so page 1 is not listed twice', async () => {
    serve(list.path, list.rows);
    const c = new StakingController();
    market.hold(list.path);
    const first = list.first(c);
    // Makes sure page 1 is really on its way before the scroll, so that the two calls overlap.
    await market.asked(list.path);
    const more = list.more(c);
    market.release(list.path);
    await Promise.all([first, more]);
    await tick();
    expect(askedPages(list.path)).toEqual([1]);
    expect(list.shown(c)).toHaveLength(10);
  });
});

describe('history searches', () => {
  it('the holdings search is applied again to every page and to the reload after an unsubscribe', async () => {
    serve(HOLDINGS, holdingGroups);
    const c = new StakingController();
    await c.getStakingHistory(undefined);
    // Typed in lower case on purpose: the match ignores case.
    c.filterSearchZero('kov');
    // Ids 3, 6 and 9 are KOVRA on page 1; 12, 15 and 18 on page 2.
    expect(c.stakingSearchList.map((h) => h.id)).toEqual([3, 6, 9]);
    await c.loadMore(undefined);
    expect(c.stakingSearchList.map((h) => h.id)).toEqual([3, 6, 9, 12, 15, 18]);
    // The back end no longer returns holding 6 once it is unsubscribed.
    market.on('/staking/unsubscribe', ok(null, 'Unsubscribed successfully'));
    // Index 5 is holding 6, as ids start at 1. Nine holdings stay for the reload that follows the
    // unsubscribe.
    market.on(HOLDINGS, ok(page(holdingGroups(10, 1).filter((_g, i) => i !== 5))));
    await c.stakingUnsub(undefined, 6);
    // The search text outlives the reload, so the filtered list is rebuilt from the new rows and
    // loses just id 6.
    expect(c.stakingSearchList.map((h) => h.id)).toEqual([3, 9]);
    expect(c.stakingPairList).toHaveLength(9);
    expect(market.requests('/staking/unsubscribe').map((r) => r.body)).toEqual(['{"user_stake_id":6}']);
    expect(shownToast()).toEqual(['Unsubscribed successfully', true]);
  });

  it('the transactions search keeps its text across pages and never lists a row twice', async () => {
    serve(MOVES, transactionRows);
    const c = new StakingController();
    await c.getStakingTransactions(undefined);
    c.filterSearchTransaction('KOV');
    expect(c.transactionSearchList.map((t) => t.credit)).toEqual(['3.5', '6.5', '9.5']);
    // "Transactions" tapped twice quickly: one request for the next page.
    c.tapTransactions(undefined);
    // Comes before the first tap's request is answered, so it must not ask for page 2 again or
    // move on to page 3.
    c.tapTransactions(undefined);
    await market.asked(MOVES, 2);
    await tick();
    expect(askedPages(MOVES)).toEqual([1, 2]);
    expect(c.transactionSearchList.map((t) => t.credit)).toEqual(['3.5', '6.5', '9.5', '12.5', '15.5', '18.5']);
    // An empty text matches every row, which brings back all 10 + 9.
    c.filterSearchTransaction('');
    expect(c.transactionSearchList).toHaveLength(19);
  });

  it('"My Holdings" starts again from page 1, and a late answer of the earlier paging is dropped', async () => {
    serve(HOLDINGS, holdingGroups);
    const c = new StakingController();
    await c.getStakingHistory(undefined);
    c.onTransactions();
    market.hold(HOLDINGS);
    const more = c.loadMore(undefined);
    // The count includes the first page 1 request, so the second one is page 2, now held.
    await market.asked(HOLDINGS, 2);
    c.tapHoldings(undefined);
    await market.asked(HOLDINGS, 3);
    // Page 2 and the new page 1 are answered together, after the restart. Rows 11 to 19 belong to
    // the abandoned paging and must not be added.
    market.release(HOLDINGS);
    await more;
    await tick();
    expect(askedPages(HOLDINGS)).toEqual([1, 2, 1]);
    expect(c.stakingPairList.map((h) => h.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // The next page is 2 again, counted from the restart and not from the dropped answer.
    expect([c.stakingPage, c.isHoldingTab]).toEqual([2, true]);
  });
});

describe('unsubscribe', () => {
  it('a holding without an id opens nothing and sends nothing', () => {
    const c = new StakingController();
    // Null stands for a row whose id was missing in the reply.
    c.cancelOrderDailog(undefined, c, null);
    expect(shownToast()).toEqual(['Something went wrong.', false]);
    expect(market.requests()).toHaveLength(0);
  });

  it('two quick calls send one request', async () => {
    market.on('/staking/unsubscribe', ok(null, 'Unsubscribed successfully'));
    // A successful unsubscribe loads the holdings again, so that path needs an answer too.
    market.on(HOLDINGS, ok(page([])));
    const c = new StakingController();
    // Both calls start before either is answered; the second must see that the first is still
    // running.
    await Promise.all([c.stakingUnsub(undefined, 4), c.stakingUnsub(undefined, 4)]);
    expect(market.requests('/staking/unsubscribe')).toHaveLength(1);
  });
});

describe('history rows', () => {
  // Goes through PairDatum.fromJson, so the wire names are covered along with the texts.
  const h = (extra: Record<string, unknown>, planType: string | null = 'flexible') =>
    holdingTexts(PairDatum.fromJson(holding(1, 'KOVRA', planType, extra)));

  it('holdings: 4 decimals, days and plan type, local yMd dates, "Unsubscribe" unless fixed', () => {
    // 1.23456 is rounded to 1.2346, not cut to 1.2345, and 100.5 is filled up to four digits.
    expect(h({})).toEqual({
      amount: '100.5000',
      reward: '1.2346',
      term: '365 flexible',
      subDate: '3/7/2024',
      endDate: '3/7/2025',
      canUnsubscribe: true,
    });
    expect(h({}, 'fixed').canUnsubscribe).toBe(false);
    // Just the exact type "fixed" blocks unsubscribing, so a missing type still allows it.
    expect(h({}, null).canUnsubscribe).toBe(true);
  });

  // Absent and unreadable amounts differ: null is replaced by "0" before formatting, while "n/a"
  // and "1e3" reach fixedMoney and come back as "--".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof holdingTexts>>]>([
    ['no duration shows the plan type alone', { staking_plan: { id: 1 } }, { term: 'flexible' }],
    ['no plan at all', { staking_plan: null }, { term: 'flexible' }],
    ['absent dates', { activation_date: null, expiry_date: null }, { subDate: '--', endDate: '--' }],
    ['an absent amount counts as zero', { amount: null, roi_income: null }, { amount: '0.0000', reward: '0.0000' }],
    ['an unreadable amount', { amount: 'n/a', roi_income: '1e3' }, { amount: '--', reward: '--' }],
  ])('holdings: %s', (_case, extra, expected) => {
    expect(h(extra)).toMatchObject(expected);
  });

  it('transactions: 8 decimals and the date and time joined by a blank, without a comma', () => {
    const t = Transaction.fromJson({ credit: '12.5', updated_at: '2024-03-07T14:05:00Z' });
    // The time is formatted in local time, so 14:05 is expected where the test runs at a zero
    // offset from UTC on that day. The missing balance counts as zero.
    expect(transactionTexts(t)).toEqual({ credit: '12.50000000', balance: '0.00000000', date: '3/7/2024 14:05' });
    expect(transactionTexts(Transaction.fromJson({})).date).toBe('--');
  });
});

describe('redeem', () => {
  const wallet = (entries: unknown[]) => ok(page(entries));

  // Each call sets the wallet reply again and makes a new controller, so one test can try two
  // wallets in a row.
  async function withStakeWallet(entries: unknown[]): Promise<StakingController> {
    market.on(STAKE_WALLET, wallet(entries));
    market.on('/staking/portfolio-transfer', ok(null, 'Moved to your spot wallet'));
    const c = new StakingController();
    await c.getFundStake(undefined);
    return c;
  }

  it('takes the amount of the chosen currency, not of the first entry', async () => {
    const c = await withStakeWallet([
      { currency: 'BTC', withdrawable: '0.5' },
      { currency: 'KOVRA', withdrawable: '1.5' },
    ]);
    // KOVRA is the currency before anything is picked. BTC comes first in the reply, so taking the
    // first entry would give 0.5.
    expect([c.redeemCurrency, c.redeemWithdrawable]).toEqual(['KOVRA', '1.5']);
    // Without an entry for the chosen currency the amount is "0.0", not that of another coin.
    expect((await withStakeWallet([{ currency: 'BTC', withdrawable: '0.5' }])).redeemWithdrawable).toBe('0.0');
  });

  it('"Max" before the stake wallet loads puts "0.0"', () => {
    const c = new StakingController();
    c.onStakeMax();
    expect(c.redeemAmountController.text).toBe('0.0');
  });

  it('a pick in the sheet sets the currency and its amount and empties the field', async () => {
    const c = await withStakeWallet([
      { currency: 'BTC', withdrawable: '0.5' },
      { currency: 'KOVRA', withdrawable: '1.5' },
    ]);
    c.showBottomSheetDeposit(undefined);
    // Typed for KOVRA; kept after the switch it would exceed the 0.5 BTC available.
    c.redeemAmountController.text = '1.2';
    c.pickRedeemCurrency(c.stakeWalletList[0]);
    expect([c.redeemCurrency, c.redeemWithdrawable, c.redeemAmountController.text, c.isCurrencySheetOpen]).toEqual([
      'BTC',
      '0.5',
      '',
      false,
    ]);
    c.onStakeMax();
    expect(c.redeemAmountController.text).toBe('0.5');
  });

  // Null means the redeem goes through. The whole balance of 1.5 is allowed, and one unit more in
  // the eighth decimal is refused. Nine decimals are refused as invalid although the amount is
  // below the balance.
  it.each<[string, string | null]>([
    ['1.5', null],
    ['1.50000001', 'Not enough balance'],
    ['0', 'Please enter a valid amount'],
    ['1.2.3', 'Please enter a valid amount'],
    ['0.123456789', 'Please enter a valid amount'],
    ['', 'Please enter amount'],
  ])('with 1.5 withdrawable, "%s" gives %s', async (amount, message) => {
    const c = await withStakeWallet([{ currency: 'KOVRA', withdrawable: '1.5' }]);
    c.redeemAmountController.text = amount;
    await c.redeem(undefined);
    // Parsed, so the order of keys does not matter; the amount is still expected as a string.
    const sent = market.requests('/staking/portfolio-transfer').map((r) => JSON.parse(r.body) as unknown);
    if (message === null) {
      expect(sent).toEqual([{ amount: '1.5', currency: 'KOVRA' }]);
      expect(shownToast()).toEqual(['Moved to your spot wallet', true]);
      expect(c.redeemAmountController.text).toBe('');
    } else {
      expect(sent).toEqual([]);
      expect(shownToast()).toEqual([message, false]);
    }
  });

  it('a double tap redeems once; a refusal keeps the amount', async () => {
    const c = await withStakeWallet([{ currency: 'KOVRA', withdrawable: '1.5' }]);
    // Replaces the success reply set by the helper.
    market.on('/staking/portfolio-transfer', { status_code: '0', message: 'Insufficient balance' });
    c.redeemAmountController.text = '1';
    await Promise.all([c.redeem(undefined), c.redeem(undefined)]);
    expect(market.requests('/staking/portfolio-transfer')).toHaveLength(1);
    // The amount stays and isSubmitting is cleared, so the user can try again without typing it
    // anew.
    expect([shownToast(), c.redeemAmountController.text, c.isSubmitting]).toEqual([['Insufficient balance', false], '1', false]);
  });
});
