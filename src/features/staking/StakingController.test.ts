/*
 * Exercises the staking controller and the planOffers helpers against a fake market that answers
 * by path, records requests and can hold a reply back. Raw fixture records are decoded by the real
 * StakingResponse, so the tests see plans in the shape the screens get. Plan loading, search and
 * tabs, card texts, summary dates and the subscription form are covered in turn. The subscription
 * tests start from a helper that loads the plans, opens the order screen and waits for the
 * balance, because openOrder does not return that promise.
 */
import { StakingResponse, type Datum } from '../../api/models/response/StakingResponse';
import { Get } from '../../core/di/Container';
import { fixedCard, generalCard, shownPlans, summaryDates, summaryDays } from './planOffers';
import { StakingController } from './StakingController';
import { ALL_PLANS, BARE, BTC, ETH, KOVRA, USDT, offer, planRecord } from './stakingFixtures';
import { marketForFile, ok, page, shownToast } from './testMarket';

/**
 * Shared by the tests below. Calling `on` again for a path replaces its reply, which is how a test
 * makes a second load differ from the first.
 */
const market = marketForFile();

/**
 * Wraps one raw record in a successful page and takes the decoded plan back out. The non-null
 * assertion holds because the envelope is built here with data.
 */
const read = (record: Record<string, unknown>): Datum =>
  StakingResponse.fromJson({ status_code: '1', data: page([record]) }).data!.data[0];

/**
 * Reduces plans to their coins, so one comparison checks content, order and duplicates together.
 */
const coins = (plans: readonly Datum[]) => plans.map((p) => p.stakeCurrency);

/**
 * Builds the controller directly, without Get.put, so onInit does not start a load of its own and
 * the awaited getStaking is the one that fills the lists.
 */
async function loaded(plans: unknown[] = ALL_PLANS): Promise<StakingController> {
  market.on('/staking/get', ok(page(plans)));
  const c = new StakingController();
  await c.getStaking(undefined);
  return c;
}

describe('plan load', () => {
  it('registering starts one load; the constructor alone sends nothing', async () => {
    market.on('/staking/get', ok(page(ALL_PLANS)));
    new StakingController();
    // Gives a stray request time to appear; without the wait the zero below would pass even if the
    // constructor sent something.
    await new Promise((r) => setTimeout(r, 30));
    expect(market.requests()).toHaveLength(0);
    const c = Get.put(new StakingController());
    // A second registration must keep the first instance, so the count below stays at one load.
    Get.put(new StakingController());
    await market.asked('/staking/get');
    await new Promise((r) => setTimeout(r, 30));
    expect(market.requests('/staking/get')).toHaveLength(1);
    expect(coins(c.planList)).toEqual(['KOVRA', 'USDT', 'BTC', 'ETH', 'TRX']);
  });

  it('keeps its invariants over two loads: no duplicates, fixed plans in order, the search list is every plan', async () => {
    const c = await loaded();
    // Leaves the search flag set and the search list cut down to KOVRA, so the next load has
    // something stale to replace.
    c.filterSearch('kov');
    // USDT has no fixed days, ETH has some and ZQT has an empty list, so ETH alone passes the
    // length check of fixedPlanList.
    market.on('/staking/get', ok(page([USDT, ETH, planRecord('ZQT', ['fixed'], { flexible: [], fixed: [] }, null)])));
    await c.getStaking(undefined);
    expect(coins(c.planList)).toEqual(['USDT', 'ETH', 'ZQT']);
    // An empty "fixed" list is no fixed plan.
    expect(coins(c.fixedPlanList)).toEqual(['ETH']);
    expect(coins(c.searchPlanList)).toEqual(coins(c.planList));
    expect(c.isLoading).toBe(false);
    expect(shownToast()).toBeNull();
  });

  // The two rows fail differently: the first never yields a value, the second decodes but its
  // status refuses. Both end in loadRefused, which stops the spinner and leaves the lists alone.
  it.each([
    ['a reply that does not decode', 'not json', 'Something went wrong.'],
    ['a refusal', { status_code: '0', message: 'Plans are closed' }, 'Plans are closed'],
  ])('%s after a success keeps the plans and shows one failure toast', async (_case, reply, message) => {
    const c = await loaded();
    market.on('/staking/get', reply);
    await c.getStaking(undefined);
    expect(coins(c.planList)).toHaveLength(5);
    expect(coins(c.fixedPlanList)).toEqual(['KOVRA', 'BTC', 'ETH', 'TRX']);
    expect(c.isLoading).toBe(false);
    // A toast reads as its message and a success flag; false marks a failure.
    expect(shownToast()).toEqual([message, false]);
  });

  // Missing data on a success counts as an empty page, unlike a refusal, so the five plans loaded
  // before are replaced by none.
  it('a success without data leaves every list empty and shows nothing', async () => {
    const c = await loaded();
    market.on('/staking/get', { status_code: '1', message: 'none' });
    await c.getStaking(undefined);
    expect([c.planList, c.fixedPlanList, c.searchPlanList]).toEqual([[], [], []]);
    expect(shownToast()).toBeNull();
  });
});

describe('search and tabs', () => {
  // Each row gives a name, the actions, the coins expected in the grid and whether the cards are
  // of the fixed kind.
  it.each<[string, (c: StakingController) => void, (string | null)[], boolean]>([
    ['an empty text shows the whole tab', (c) => c.filterSearch(''), ['KOVRA', 'USDT', 'BTC', 'ETH', 'TRX', null], false],
    ['"btc" finds BTC by upper case', (c) => c.filterSearch('btc'), ['BTC'], false],
    ['"t" finds every coin holding a T', (c) => c.filterSearch('t'), ['USDT', 'BTC', 'ETH', 'TRX'], false],
    [
      'a search on "All" continued on "Fixed" keeps plans without fixed terms',
      (c) => {
        // The search runs over the whole plan list and finds USDT. The tab switch then changes
        // flags alone, so USDT stays although it has no fixed terms, now drawn as a fixed card.
        c.filterSearch('usd');
        c.onFixed();
      },
      ['USDT'],
      true,
    ],
    [
      'a search on "Fixed" looks only among the fixed plans, also after going back to "All"',
      (c) => {
        // With "Fixed" active the search source is KOVRA, BTC, ETH and TRX. "t" drops KOVRA, and
        // USDT is absent although it holds a T, because it was never in the source.
        c.onFixed();
        c.filterSearch('t');
        c.onAll();
      },
      ['BTC', 'ETH', 'TRX'],
      false,
    ],
  ])('%s', async (_case, act, shown, fixedCards) => {
    const c = await loaded([...ALL_PLANS, planRecord(null, ['flexible'], null, null)]);
    act(c);
    // The last plan has no coin: it shows without a search and is never found by one.
    const grid = shownPlans(c);
    expect(coins(grid.plans)).toEqual(shown);
    expect(grid.fixedCards).toBe(fixedCards);
  });

  it('a tab switch neither clears nor redoes the search; a load brings every plan back', async () => {
    const c = await loaded();
    c.filterSearch('eth');
    c.onFlexible();
    expect([c.isAllTab, c.isFixedTab, c.isFlexibleTab]).toEqual([false, false, true]);
    expect(coins(shownPlans(c).plans)).toEqual(['ETH']);
    // The load refills the search list with all five plans but leaves the search flag as it was,
    // which is why the flag is still true below while nothing is filtered.
    await c.getStaking(undefined);
    expect(c.isPlanSearch).toBe(true);
    expect(coins(shownPlans(c).plans)).toHaveLength(5);
  });
});

describe('cards', () => {
  const plans = { KOVRA, USDT, BTC, ETH, BARE };
  // The state pair is part of the input because the same plan reads differently by tab and search:
  // KOVRA shows its flexible rate 12 off the "All" tab, but its fixed rate 24 once a search is on.
  type Row = [keyof typeof plans, { isPlanSearch: boolean; isAllTab: boolean }, string, string, string, string, string];
  // coin, state, label, duration, rate, min, max
  it.each<Row>([
    ['KOVRA', { isPlanSearch: false, isAllTab: true }, 'Fixed', '365', '24', '100', '50000'],
    ['KOVRA', { isPlanSearch: false, isAllTab: false }, 'Flexible', '365', '12', '10', '100000'],
    ['KOVRA', { isPlanSearch: true, isAllTab: false }, 'Fixed', '365', '24', '100', '50000'],
    ['USDT', { isPlanSearch: false, isAllTab: true }, 'Flexible', '365', '6', '50', '50000'],
    // Fixed only: no flexible list, so the placeholders of the duration.
    ['BTC', { isPlanSearch: false, isAllTab: true }, 'Fixed', '- - ', '3.5', '10', '10'],
    ['BTC', { isPlanSearch: true, isAllTab: true }, 'Fixed', '- -', '3.5', '10', '10'],
    ['BTC', { isPlanSearch: false, isAllTab: false }, 'Flexible', '- - ', '10', '10', '10'],
    ['BTC', { isPlanSearch: true, isAllTab: false }, 'Fixed', '- -', '3.5', '10', '10'],
    ['BARE', { isPlanSearch: false, isAllTab: true }, 'Fixed', '365', '', '10', '10'],
    ['BARE', { isPlanSearch: true, isAllTab: true }, 'Fixed', '365', '10', '10', '10'],
    ['BARE', { isPlanSearch: false, isAllTab: false }, 'Flexible', '365', '10', '10', '10'],
  ])('general card of %s (%o): %s, %s days, %s%%, %s to %s', (coin, state, label, duration, rate, min, max) => {
    // The comparison is exact, so the trailing space counts: BTC's missing duration is '- - '
    // without a search and '- -' during one.
    expect(generalCard(read(plans[coin]), state)).toEqual({ label, duration, rate, min, max });
  });

  it('a flexible offer without amounts shows "10" only without a search', () => {
    // The offer exists but carries just an id. The rate falls back to "10" in both states, while
    // min and max turn empty during a search.
    const plan = read(planRecord('X', ['flexible'], null, { 'flexible-365': { id: 3 } }));
    expect(generalCard(plan, { isPlanSearch: false, isAllTab: true })).toMatchObject({ rate: '10', min: '10', max: '10' });
    expect(generalCard(plan, { isPlanSearch: true, isAllTab: true })).toMatchObject({ rate: '10', min: '', max: '' });
  });

  it('falls back to the 90-day rate when the 365-day rate is empty text', () => {
    // The 365-day offer is present with an empty rate, so a fallback that tested for null alone
    // would stop there and show nothing instead of 7.
    const plan = read(planRecord('X', ['fixed'], null, { 'fixed-365': offer(1, ''), 'fixed-90': offer(2, '7') }));
    expect(generalCard(plan, { isPlanSearch: false, isAllTab: true }).rate).toBe('7');
  });

  it.each<[keyof typeof plans, boolean, string, string, string, string]>([
    ['KOVRA', false, '365', '9', '100', '50000'],
    ['ETH', false, '90', '2.5', '0.01', '100'],
    ['BTC', false, '90', '3.5', '10', '10'],
    ['BTC', true, '90', '3.5', '', ''],
    ['BARE', false, '30', '', '10', '10'],
  ])('fixed card of %s (search %s): %s days, %s %%, %s to %s', (coin, search, duration, rate, min, max) => {
    // The label is "Fixed" for each of these plans. For BTC, the search flag changes just the
    // missing limits: "10" without a search, empty text with one.
    expect(fixedCard(read(plans[coin]), search)).toEqual({ label: 'Fixed', duration, rate, min, max });
  });
});

describe('summary dates', () => {
  // Months count from 0, so this is 5 March 2024, 10:00 local time. The expected dates add
  // milliseconds to it, so the result does not depend on the time zone of the machine.
  const openedAt = new Date(2024, 2, 5, 10, 0);
  it('count 365 days before a fixed chip, the redemption one day after the interest end', () => {
    // Index 2 would mean 90 days for KOVRA under a fixed choice. Since fixed is not chosen, the
    // index is ignored and 365 counts.
    const d = summaryDates(openedAt, summaryDays({ isFixedChosen: false, durationIndex: 2 }, read(KOVRA)));
    expect([d.subscription, d.interestEnd, d.redemption].map((x) => x.toISOString())).toEqual([
      openedAt.toISOString(),
      new Date(openedAt.getTime() + 365 * 86_400_000).toISOString(),
      new Date(openedAt.getTime() + 366 * 86_400_000).toISOString(),
    ]);
  });

  // KOVRA lists its fixed days as 365, 180, 90, while ETH starts at 90 and has 365 at index 2. The
  // same index therefore means different days per plan.
  it.each([
    [KOVRA, 0, 365],
    [KOVRA, 1, 180],
    [KOVRA, 2, 90],
    [ETH, 0, 90],
    [ETH, 2, 365],
  ])('a fixed chip counts its own day value (%#)', (plan, index, days) => {
    expect(summaryDays({ isFixedChosen: true, durationIndex: index }, read(plan))).toBe(days);
  });
});

describe('subscription', () => {
  const SUB = '/staking/subscribe';

  /** A controller on the subscription screen of the plan, its balance loaded. */
  async function ordering(plan: Record<string, unknown>, balance: string | null = '250.5'): Promise<StakingController> {
    // The quantity becomes the available balance. A null quantity ends up as empty text, which the
    // amount check treats as not enough.
    market.on(`/user-crypto/funds/get/${String(plan.stake_currency)}`, ok({ currency: 'X', wallets: { spot: { quantity: balance } } }));
    market.on(SUB, ok(null, 'Subscribed'));
    const c = await loaded();
    // openOrder starts the balance request without returning its promise, so the next two lines
    // wait first for the request and then for its reply to be applied.
    c.openOrder(undefined, plan.stake_currency as string, read(plan));
    await market.asked(`/user-crypto/funds/get/${String(plan.stake_currency)}`);
    await new Promise((r) => setTimeout(r, 20));
    return c;
  }

  it('opening forgets the choices and balance of an earlier visit and chooses the flexible offer', async () => {
    const c = await ordering(KOVRA);
    // These three calls make the state differ from its defaults: fixed chosen, chip 2, agreed.
    // Otherwise the reset checked below would prove nothing.
    c.onFixedButton(read(KOVRA));
    c.onIndex(2, read(KOVRA));
    c.onAgreeButton();
    // Holding the USDT reply lets the test see the moment between opening and answer: the balance
    // must read 0.00 there, not KOVRA's 250.5, and turn to 7 after the release.
    market.hold('/user-crypto/funds/get/USDT');
    market.on('/user-crypto/funds/get/USDT', ok({ wallets: { spot: { quantity: '7' } } }));
    c.openOrder(undefined, 'USDT', read(USDT));
    expect({
      flexible: c.isFlexibleChosen,
      fixed: c.isFixedChosen,
      durations: c.showDurations,
      fromPlan: c.isAprFromPlan,
      index: c.durationIndex,
      agreed: c.isAgreed,
      balance: c.availableBalance,
      id: c.chosenPlanId,
    }).toEqual({ flexible: true, fixed: false, durations: false, fromPlan: true, index: 0, agreed: false, balance: '0.00', id: 5 });
    market.release('/user-crypto/funds/get/USDT');
    await new Promise((r) => setTimeout(r, 30));
    expect(c.availableBalance).toBe('7');
  });

  it('a plan without a flexible offer opens with no offer chosen', async () => {
    // BTC has no flexible 365-day offer, so the id stays null and a subscription is refused until
    // a fixed offer is chosen.
    expect((await ordering(BTC)).chosenPlanId).toBeNull();
  });

  it.each([
    // KOVRA sends 365, 180, 90; ETH the other way round: each chip takes the offer of its own days.
    [KOVRA, 0, 2, '24'],
    [KOVRA, 1, 3, '18'],
    [KOVRA, 2, 4, '9'],
    [ETH, 0, 7, '2.5'],
    [ETH, 2, 9, '5'],
    [BARE, 0, null, ''],
  ])('duration chip %# chooses the offer of its day value', async (plan, index, id, rate) => {
    const c = await ordering(plan);
    // Chooses the offer of chip 0 first; onIndex then replaces it. BARE has no offer for its day
    // value, so its id becomes null and its rate empty, not a leftover from another choice.
    c.onFixedButton(read(plan));
    c.onIndex(index, read(plan));
    expect([c.durationIndex, c.chosenPlanId, c.chosenApr, c.isAprFromPlan]).toEqual([index, id, rate, false]);
  });

  it('"Fixed" chooses the offer of the chip it shows as chosen; "Flexible" goes back to the flexible offer', async () => {
    const c = await ordering(ETH);
    c.onFixedButton(read(ETH));
    // No chip was tapped. Index 0 is ETH's 90-day term, so "Fixed" alone must already choose offer
    // 7 at 2.5, or the form would send the flexible id under a fixed chip.
    expect([c.showDurations, c.chosenPlanId, c.chosenApr]).toEqual([true, 7, '2.5']);
    const k = await ordering(KOVRA);
    k.onFixedButton(read(KOVRA));
    // The caller passes the flexible id and rate; the controller stores them as given without
    // looking at the plan.
    k.onButtonFlexible(1, '12');
    expect([k.showDurations, k.isFlexibleChosen, k.isFixedChosen, k.chosenPlanId, k.chosenApr]).toEqual([false, true, false, 1, '12']);
  });

  // The rows follow the order of the checks: empty text, agreement, number format, balance. So
  // 999999 without the agreement asks for the agreement although it is far above 250.5. Eight
  // decimals are accepted and compared, which makes 250.50000001 too much by its last digit, while
  // nine decimals fail as a format.
  it.each<[string, string, boolean, string | null, string]>([
    ['empty, even without the agreement', '', false, '250.5', 'Please enter amount'],
    ['not agreed, whatever the balance', '999999', false, '250.5', 'Select agree button'],
    ['zero', '0', true, '250.5', 'Please enter a valid amount'],
    ['zero with decimals', '0.000', true, '250.5', 'Please enter a valid amount'],
    ['a second point', '1.2.3', true, '250.5', 'Please enter a valid amount'],
    ['a sign', '-5', true, '250.5', 'Please enter a valid amount'],
    ['an exponent', '1e2', true, '250.5', 'Please enter a valid amount'],
    ['nine decimals', '0.123456789', true, '250.5', 'Please enter a valid amount'],
    ['above the balance', '250.50000001', true, '250.5', 'Not enough balance'],
    ['any amount against a balance that does not parse', '1', true, 'n/a', 'Not enough balance'],
    ['any amount against an absent balance', '1', true, null, 'Not enough balance'],
  ])('%s: "%s" gives its message and sends nothing', async (_case, amount, agreed, balance, message) => {
    const c = await ordering(KOVRA, balance);
    c.amountController.text = amount;
    // onAgreeButton toggles, and opening the order has cleared the agreement, so one call means
    // agreed.
    if (agreed) c.onAgreeButton();
    await c.stakingSub(undefined);
    expect(shownToast()).toEqual([message, false]);
    expect(market.requests(SUB)).toHaveLength(0);
    expect(c.isSubmitting).toBe(false);
  });

  it('sends the plan id as an integer and the amount exactly as typed, equal to the balance', async () => {
    const c = await ordering(KOVRA);
    c.onFixedButton(read(KOVRA));
    c.onIndex(1, read(KOVRA));
    // The leading space and the trailing zero are deliberate input: the check reads the text as
    // 250.5, equal to the balance and therefore allowed, but the request must carry the raw text.
    c.amountController.text = ' 250.50';
    c.onAgreeButton();
    await c.stakingSub(undefined);
    // Chip 1 of KOVRA is its 180-day term with offer 3. Parsing the body shows that the id is a
    // JSON number and the amount a string.
    expect(market.requests(SUB).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ staking_plan_id: 3, amount: ' 250.50' }]);
    expect(shownToast()).toEqual(['Subscribed', true]);
    expect(c.amountController.text).toBe('');
  });

  it('a flexible offer without an id sends nothing and says so', async () => {
    const noId = planRecord('USDT', ['flexible'], { flexible: [365], fixed: [] }, { 'flexible-365': offer(null, '6') });
    const c = await ordering(noId);
    // A valid amount and the agreement are needed here, because the missing id is checked last and
    // an earlier failure would show another message.
    c.amountController.text = '10';
    c.onAgreeButton();
    await c.stakingSub(undefined);
    expect(shownToast()).toEqual(['Something went wrong.', false]);
    expect(market.requests(SUB)).toHaveLength(0);
  });

  it('a double tap subscribes once; a refusal keeps the amount and the choices', async () => {
    const c = await ordering(KOVRA);
    market.on(SUB, { status_code: '0', message: 'The staking pool is full' });
    c.amountController.text = '20';
    c.onAgreeButton();
    // Keeps the first request open so the second tap arrives while it is in flight. The submitting
    // flag is set before the first await, so the second call returns at once.
    market.hold(SUB);
    const first = c.stakingSub(undefined);
    const second = c.stakingSub(undefined);
    await market.asked(SUB);
    expect(c.isSubmitting).toBe(true);
    market.release(SUB);
    await Promise.all([first, second]);
    expect(market.requests(SUB)).toHaveLength(1);
    expect(shownToast()).toEqual(['The staking pool is full', false]);
    // The amount is cleared on success alone, so after a refusal the user can try again without
    // typing it or agreeing again.
    expect([c.amountController.text, c.isAgreed, c.isSubmitting]).toEqual(['20', true, false]);
  });

  it('"MAX" copies the balance text unchanged, the empty text too', async () => {
    const c = await ordering(KOVRA, null);
    c.onMax();
    expect(c.amountController.text).toBe('');
    // A balance with leading and trailing zeros shows that the text is copied and not passed
    // through a number, which would give 12.3.
    const d = await ordering(KOVRA, '0012.30');
    d.onMax();
    expect(d.amountController.text).toBe('0012.30');
  });
});
