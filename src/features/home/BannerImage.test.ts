/*
 * Tests how banners and trading pairs are loaded into the local caches, against a sandbox server
 * started once for all tests here. A test may edit the sandbox's home data or set a fault in it,
 * then runs one load and looks at the caches. Those caches, the captured log lines and the home
 * data are shared, so hooks clear them around each test, and the settings and the container are
 * put back at the end.
 */
import { homeSandbox, type HomeFault } from '../../../sandbox/routes/home';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { Banners } from '../../api/models/response/BannerResponse';
import { Btc } from '../../api/models/response/Btc';
import { configureSettings, settings } from '../../core/settings';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { BannerImage } from './BannerImage';

/**
 * A copy, taken before the settings are pointed at the sandbox, so the old values can be restored
 * afterwards.
 */
const saved = { ...settings };
let sandbox: RunningSandbox;
let lines: string[] = [];

/**
 * Looked up on each call and not kept in a variable, because the home data is deleted after every
 * test and a kept object would belong to an earlier one.
 */
function home() {
  return homeSandbox(sandbox.context.state);
}

/**
 * Stands for an earlier load: a successful reply must replace it, a failed one must leave it.
 */
const OLD_PAIR = Btc.fromJson({ symbol: 'OLDUSDT', created_at: '2020-01-01 00:00:00' });
const OLD_BANNER = Banners.fromJson({ id: 99, image: 'old.png' });

/** Yesterday's caches, which a failed load must leave as they are. */
function seedCaches(): void {
  LocalStorage.saveList([OLD_BANNER]);
  LocalStorage.saveListCrypto([OLD_PAIR]);
  LocalStorage.saveListBtc([OLD_PAIR]);
  LocalStorage.saveListEth([OLD_PAIR]);
  LocalStorage.saveListZqt([OLD_PAIR]);
  LocalStorage.saveListTrx([OLD_PAIR]);
  LocalStorage.saveListTickers(['OLDUSDT'], 'tickers');
  LocalStorage.saveListTickers(['OLDZQT'], 'listedTickers');
}

/**
 * Reads all eight seeded caches at once, so a single comparison also catches a change to one that
 * the load should not touch.
 */
function caches() {
  return {
    banner: LocalStorage.getList(),
    cryptoList: LocalStorage.getListCrypto(),
    cryptoBtc: LocalStorage.getListBtc(),
    cryptoEth: LocalStorage.getListEth(),
    cryptoZqt: LocalStorage.getListZqt(),
    cryptoTrx: LocalStorage.getListTrx(),
    tickers: LocalStorage.getListTickers('tickers'),
    listedTickers: LocalStorage.getListTickers('listedTickers'),
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start and
  // the settings have to follow it. The client is created last, when they already point at the
  // sandbox.
  sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 } });
  configureSettings(sandbox.urls);
  Get.put(new RestClient(), { permanent: true });
});
afterAll(async () => {
  Get.reset();
  configureSettings(saved);
  await sandbox.close();
});
beforeEach(() => {
  LocalStorage.resetForTests();
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the fresh array of the current test.
  logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  logger.setSink(null);
  // Discards the edited replies and faults of the test along with the home data, so the next test
  // does not inherit them.
  sandbox.context.state.features.delete('home');
});

/** The sandbox's own reply, read here without the app's models. */
function fixtureSymbols(quote: string): string[] {
  // A quote currency that is null or left out counts as an empty list, matching what the caches
  // should then hold.
  const data = home().crypto.data as Record<string, { symbol: string }[] | null>;
  return (data[quote] ?? []).map((p) => p.symbol);
}

describe('BannerImage.getCrypto', () => {
  it('replaces every pair and ticker cache from a successful reply', async () => {
    seedCaches();
    await new BannerImage().getCrypto();
    const c = caches();
    expect(c.cryptoList.map((b) => b.symbol)).toEqual(fixtureSymbols('USDT'));
    expect(c.cryptoBtc.map((b) => b.symbol)).toEqual(fixtureSymbols('BTC'));
    expect(c.cryptoEth.map((b) => b.symbol)).toEqual(fixtureSymbols('ETH'));
    expect(c.cryptoZqt.map((b) => b.symbol)).toEqual(fixtureSymbols('ZQT'));
    expect(c.cryptoTrx).toEqual([]); // the sandbox sends "TRX": null
    expect(c.tickers).toEqual(home().crypto.tickers);
    // Whatever "listed_tickers" says, the operator's own pairs are the fixed three.
    expect(c.listedTickers).toEqual(['KOVRAUSDT', 'ZQTUSDT', 'KOVRAZQT']);
    // Pairs and banners are loaded separately, so the seeded banner survives a load of the pairs.
    expect(c.banner).toEqual([OLD_BANNER]);
  });

  it('keeps each pair record whole, its creation date as the same point in time', async () => {
    await new BannerImage().getCrypto();
    // The date has a space between day and time. With a "T" in its place and no zone given,
    // JavaScript reads it as local time, so the cached date is expected in the zone of the
    // machine.
    const first = (home().crypto.data as { USDT: Record<string, unknown>[] }).USDT[0];
    const cached = LocalStorage.getListCrypto()[0];
    expect(cached.createdAt?.getTime()).toBe(new Date(String(first.created_at).replace(' ', 'T')).getTime());
    expect([cached.symbol, cached.pairWith, cached.price, cached.volume]).toEqual([
      first.symbol,
      first.pair_with,
      first.price,
      first.volume,
    ]);
  });

  it('stores an empty list for a quote currency the reply leaves out', async () => {
    seedCaches();
    // The copy keeps the `delete` off the object the sandbox holds; the changed data goes in by
    // assignment, inside a new reply object.
    const data = { ...(home().crypto.data as object) } as Record<string, unknown>;
    delete data.ZQT;
    home().crypto = { ...home().crypto, data };
    await new BannerImage().getCrypto();
    expect(LocalStorage.getListZqt()).toEqual([]);
    expect(LocalStorage.getRawList('cryptoZqt')).toEqual([]);
  });

  it('stores empty pair lists when a successful reply has no "data"', async () => {
    seedCaches();
    // `status_code` "1" alone makes this a success, so the pair and ticker caches are emptied and
    // not kept as they are after a failure. The listed tickers are fixed and do not depend on the
    // reply.
    home().crypto = { status_code: '1', message: 'empty' };
    await new BannerImage().getCrypto();
    const c = caches();
    expect([c.cryptoList, c.cryptoBtc, c.cryptoEth, c.cryptoZqt, c.cryptoTrx, c.tickers]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(c.listedTickers).toEqual(['KOVRAUSDT', 'ZQTUSDT', 'KOVRAZQT']);
  });

  it.each<HomeFault>(['server-error', 'malformed', 'wrong-type', 'refused'])(
    'leaves every cache as it was on %s',
    async (fault) => {
      seedCaches();
      const before = caches();
      home().faults.crypto = fault;
      // The promise resolves for all four faults, so a caller cannot tell a failed load from the
      // result; it shows only in the unchanged caches.
      await expect(new BannerImage().getCrypto()).resolves.toBeUndefined();
      expect(caches()).toEqual(before);
    },
  );
});

describe('BannerImage.getBanners', () => {
  it('keeps and caches the banners of a successful reply and says so on the console', async () => {
    const loader = new BannerImage();
    expect(loader.banners).toEqual([]);
    await loader.getBanners();
    // The same banners must be found in three places: the loader's field, the parsed cache and the
    // raw cache in the form made by `Banners.toJson`.
    expect(loader.banners.map((b) => b.id)).toEqual(home().banners.map((b) => b.id));
    expect(LocalStorage.getList()).toEqual(loader.banners);
    expect(LocalStorage.getRawList('banner')).toEqual(loader.banners.map(Banners.toJson));
    expect(lines).toContain('data added');
  });

  it.each<HomeFault>(['server-error', 'malformed', 'wrong-type', 'refused'])(
    "leaves yesterday's banners in place on %s, silently",
    async (fault) => {
      seedCaches();
      home().faults.banner = fault;
      const loader = new BannerImage();
      await loader.getBanners();
      // After a failure the loader's own list stays empty and is not filled from the cache, which
      // still holds the old banner.
      expect(loader.banners).toEqual([]);
      expect(LocalStorage.getList()).toEqual([OLD_BANNER]);
      expect(lines).not.toContain('data added');
    },
  );
});
