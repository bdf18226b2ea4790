import type { SandboxModule } from '../context';
import { PAIRS, type PairSeed } from '../ledger/pairRecords';
import { DEFAULT_PORTS } from '../ports';
import { reply, type SandboxReply } from '../router';
import type { SandboxState } from '../state';

/**
 * Start-up data of both back ends: the pair lists ("/list-crypto/get"), the home banners
 * ("/api/banner/get?device=mobile") and the 24-hour market statistics ("/list-crypto/market-data").
 * The fixtures are written from the wire tables, not from the app's models, and on purpose use the
 * loose corners of the reading rules: absent and null keys, blank-separated dates, microsecond dates,
 * "volume" as a number on one pair and as text on another, a quote group that is null, a
 * "listed_tickers" the app must ignore, extra keys the app does not know.
 */
type Json = Record<string, unknown>;

/** A fault a test can switch on per endpoint, to see the app's handling of bad replies. */
export type HomeFault =
  | 'none'
  /** HTTP 500 with a "message". */
  | 'server-error'
  /** A body that is not JSON. */
  | 'malformed'
  /** Valid JSON with a number where a text is due (a pair's "price", a banner's "image", a row's "lastPrice"). */
  | 'wrong-type'
  /** "status_code" "0" with a message. */
  | 'refused';

export interface HomeSandbox {
  faults: { crypto: HomeFault; banner: HomeFault; gainers: HomeFault };
  /** Replaced by tests that need other lists. */
  crypto: Json;
  banners: Json[];
  market: Json;
}

function icon(symbol: string): string {
  return `http://127.0.0.1:${DEFAULT_PORTS.web}/coins/${symbol.toLowerCase()}.png`;
}

/** One record of the pair lists; odd ids leave some keys out, even ids send them as null. */
function pairJson(p: PairSeed): Json {
  const out: Json = {
    image: icon(p.currency),
    symbol: p.currency + p.pairWith,
    flag: p.id % 2 === 0 ? null : 'spot',
    listed: p.listed,
    id: p.id,
    name: p.name,
    currency: p.currency,
    pair_with: p.pairWith,
    decimal_currency: p.decimals[0],
    decimal_pair: p.decimals[1],
    buy_min_desc: 'Minimum buy 10 ' + p.pairWith,
    buy_max_desc: 'Maximum buy 100000 ' + p.pairWith,
    buy_desc: 'Buy ' + p.currency + ' with ' + p.pairWith,
    sell_min_desc: 'Minimum sell 10 ' + p.pairWith,
    sell_max_desc: 'Maximum sell 100000 ' + p.pairWith,
    sell_desc: 'Sell ' + p.currency + ' for ' + p.pairWith,
    // Laravel's two date forms: a blank in place of the T, and microseconds with a zone.
    created_at: `2024-0${1 + (p.id % 9)}-1${p.id % 10} 08:30:00`,
    updated_at: `2024-10-0${1 + (p.id % 9)}T12:00:00.000000Z`,
    price: p.price,
    change: p.change,
    // "volume" and "quantity" are of type any: numbers on some records, texts on others.
    volume: p.id % 2 === 0 ? 1250.5 + p.id : `${98765 + p.id}.25`,
    high: p.price,
    low: p.price,
    start_price: p.price,
    current_price: p.price,
    change_price: '0.0',
    quantity: p.id % 3 === 0 ? 42 : null,
    // Not in the wire table: the app must ignore it.
    sort_order: p.id,
  };
  if (p.id % 2 === 1) {
    delete out.buy_desc;
    delete out.sell_desc;
    delete out.quantity;
  }
  return out;
}

function group(quote: string): Json[] {
  return PAIRS.filter((p) => p.pairWith === quote).map(pairJson);
}

function cryptoFixture(): Json {
  return {
    status_code: '1',
    status_text: 'success',
    message: 'Crypto list',
    data: { USDT: group('USDT'), BTC: group('BTC'), ETH: group('ETH'), ZQT: group('ZQT'), TRX: null },
    tickers: PAIRS.filter((p) => !p.listed).map((p) => p.currency + p.pairWith),
    // The app stores its own fixed list instead of this one.
    listed_tickers: ['KOVRAUSDT'],
  };
}

function bannersFixture(): Json[] {
  return [
    {
      id: 1,
      image: `http://127.0.0.1:${DEFAULT_PORTS.web}/banners/welcome.png`,
      type: 'mobile',
      orderIndex: 1,
      link: null,
      status: 1,
      created_at: '2024-06-01 09:00:00',
      updated_at: '2024-06-01T09:00:00.000000Z',
    },
    {
      id: 2,
      image: `http://127.0.0.1:${DEFAULT_PORTS.web}/banners/staking.png`,
      type: 'mobile',
      orderIndex: 2,
      link: 'https://qelvo.example/staking',
      status: 1,
      created_at: '2024-07-15T10:30:00Z',
    },
    {
      id: 3,
      image: `http://127.0.0.1:${DEFAULT_PORTS.web}/banners/referral.png`,
      type: 'mobile',
      orderIndex: 3,
      status: 1,
      created_at: '2024-08-20',
      updated_at: null,
    },
  ];
}

/** A row of Binance's 24-hour ticker form, with the operator's "image" and "name" added. */
function tickerRow(p: PairSeed, i: number): Json {
  const last = Number(p.price);
  const pct = Number(p.change);
  const open = last / (1 + pct / 100);
  const fixed = (n: number) => n.toFixed(8);
  const openTime = 1_730_000_000_000 + i * 1000;
  return {
    symbol: p.currency + p.pairWith,
    priceChange: fixed(last - open),
    priceChangePercent: pct.toFixed(3),
    weightedAvgPrice: fixed((last + open) / 2),
    prevClosePrice: fixed(open),
    lastPrice: fixed(last),
    lastQty: '0.01000000',
    bidPrice: fixed(last * 0.9995),
    bidQty: '1.50000000',
    askPrice: fixed(last * 1.0005),
    askQty: '2.25000000',
    openPrice: fixed(open),
    highPrice: fixed(Math.max(last, open) * 1.01),
    lowPrice: fixed(Math.min(last, open) * 0.99),
    volume: '12345.67000000',
    quoteVolume: fixed(12345.67 * last),
    openTime,
    closeTime: openTime + 86_400_000 - 1,
    firstId: 1000 * (i + 1),
    lastId: 1000 * (i + 1) + 999,
    count: 1000,
    // The first row has no icon: absent reads as none.
    ...(i === 0 ? {} : { image: icon(p.currency) }),
    name: p.name,
  };
}

function marketFixture(): Json {
  const usdt = PAIRS.filter((p) => p.pairWith === 'USDT' && !p.listed);
  const rows = usdt.map(tickerRow);
  const byChange = [...rows].sort((a, b) => Number(b.priceChangePercent) - Number(a.priceChangePercent));
  return {
    status_code: '1',
    status_text: 'success',
    message: 'Market data',
    data: {
      core_data: rows,
      gainers: byChange.filter((r) => Number(r.priceChangePercent) > 0).slice(0, 3),
      losers: byChange
        .filter((r) => Number(r.priceChangePercent) < 0)
        .reverse()
        .slice(0, 3),
      // Stream names as the spot opener sends them: it appends nothing, and bare symbols get no frames.
      tickers: rows.map((r) => `${String(r.symbol).toLowerCase()}@ticker`),
    },
  };
}

/** The home module's state: the fixtures and the faults a test has switched on. */
export function homeSandbox(state: SandboxState): HomeSandbox {
  return state.feature<HomeSandbox>('home', () => ({
    faults: { crypto: 'none', banner: 'none', gainers: 'none' },
    crypto: cryptoFixture(),
    banners: bannersFixture(),
    market: marketFixture(),
  }));
}

/** A copy of the reply with the first value of `path` replaced by a number. */
function withNumberAt(body: Json, path: (string | number)[]): Json {
  const copy = JSON.parse(JSON.stringify(body)) as Json;
  let at: unknown = copy;
  for (const key of path.slice(0, -1)) at = (at as Record<string | number, unknown>)[key];
  (at as Record<string | number, unknown>)[path[path.length - 1]] = 12.5;
  return copy;
}

const FIXTURE_WEB = `http://127.0.0.1:${DEFAULT_PORTS.web}`;

/** Picture addresses of the fixtures point at the web server of this very instance. */
function located(body: Json, state: SandboxState): Json {
  if (!state.webUrl || state.webUrl === FIXTURE_WEB) return body;
  return JSON.parse(JSON.stringify(body).split(FIXTURE_WEB).join(state.webUrl)) as Json;
}

function answer(fault: HomeFault, body: Json, wrongAt: (string | number)[]): SandboxReply {
  switch (fault) {
    case 'server-error':
      return reply(500, { message: 'Server Error' });
    case 'malformed':
      return { status: 200, body: '{"status_code":"1","data":[', raw: true };
    case 'wrong-type':
      return reply(200, withNumberAt(body, wrongAt));
    case 'refused':
      return reply(200, { status_code: '0', status_text: 'failed', message: 'Service unavailable' });
    case 'none':
      return reply(200, body);
  }
}

export const homeRoutes: SandboxModule = ({ account, market, state }) => {
  market.get('/list-crypto/get', () => {
    const home = homeSandbox(state);
    return answer(home.faults.crypto, located(home.crypto, state), ['data', 'USDT', 0, 'price']);
  });

  account.get('/api/banner/get', (req) => {
    const home = homeSandbox(state);
    const banners = req.query.get('device') === 'mobile' ? home.banners : [];
    const body = { status_code: '1', status_text: 'success', message: 'Banner list', data: banners };
    return answer(home.faults.banner, located(body, state), ['data', 0, 'image']);
  });

  market.get('/list-crypto/market-data', () => {
    const home = homeSandbox(state);
    return answer(home.faults.gainers, located(home.market, state), ['data', 'core_data', 1, 'lastPrice']);
  });
};
