import AsyncStorage from '@react-native-async-storage/async-storage';

// The cached records are wire models: the store keeps them in the form their writers give.
import { Banners } from '../../api/models/response/BannerResponse';
import { Btc } from '../../api/models/response/Btc';
import { logger } from '../../core/logger';
import { deleteToken, readToken, writeToken } from '../../core/platform/secureToken';
import { Observable } from '../../core/state/Observable';

export type StoredValue = boolean | string | readonly unknown[] | Readonly<Record<string, unknown>>;
export type ThemeMode = 'light' | 'dark';

const TOKEN_KEY = 'Authorization';
const THEME_KEY = 'DarkTheme';
const PREFIX = 'qelvo:';

/** In-memory mirror of the device store: reads are synchronous once `open` has loaded it. */
const mirror = new Map<string, unknown>();
let token = '';
let opened = false;
/**
 * Background saves, chained so they reach the device in the order they were made. The token has
 * a chain of its own: its encryption takes real time, and the plain values must not wait for it
 * (a browser tab closed right after signing in would otherwise lose them).
 */
let saving: Promise<void> = Promise.resolve();
let savingToken: Promise<void> = Promise.resolve();

function failed(e: unknown): void {
  logger.warn(`store save failed: ${String(e)}`);
}

function enqueue(job: () => Promise<void>): void {
  saving = saving.then(job).catch(failed);
}

function enqueueToken(job: () => Promise<void>): void {
  savingToken = savingToken.then(job).catch(failed);
}

function persistToken(value: string): void {
  enqueueToken(() => (value === '' ? deleteToken() : writeToken(value)));
}

/** Saves the value's JSON text in the background. */
function persist(key: string, json: string): void {
  enqueue(() => AsyncStorage.setItem(PREFIX + key, json));
}

function remove(key: string): void {
  if (key === TOKEN_KEY) enqueueToken(deleteToken);
  else enqueue(() => AsyncStorage.removeItem(PREFIX + key));
}

/** Stores records as the list of JSON objects their model writes. */
function writeRecords<T>(
  key: string,
  list: readonly T[],
  model: { toJson(value: T): Record<string, unknown> },
): void {
  LocalStorage.writeString(
    key,
    list.map((r) => model.toJson(r)),
  );
}

/** Reads a stored list of JSON objects back into records; an element that does not read is skipped. */
function readRecords<T>(key: string, model: { fromJson(json: unknown): T }): T[] {
  const out: T[] = [];
  for (const element of LocalStorage.getRawList(key)) {
    try {
      out.push(model.fromJson(element));
    } catch (e) {
      logger.warn(`store list ${key} has an unreadable entry: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return out;
}

type ChangeListener = (key: string) => void;
const changeListeners = new Set<ChangeListener>();

function changed(key: string): void {
  for (const l of [...changeListeners]) {
    try {
      l(key);
    } catch (e) {
      logger.warn(`store change listener failed: ${String(e)}`);
    }
  }
}

/** The theme the running app shows; `changeTheme` switches it at once. */
export const themeMode = new Observable<ThemeMode>('dark');

/**
 * The app's only memory on the device. Every value keeps the type it was written with; the access
 * token is held encrypted at rest and decrypted into memory at start-up.
 */
export class LocalStorage {
  /** Opens the device container and loads it into memory; run once before the app renders. */
  static async open(): Promise<void> {
    if (opened) return;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw === null) continue;
      try {
        mirror.set(k.slice(PREFIX.length), JSON.parse(raw));
      } catch {
        logger.warn(`store entry ${k.slice(PREFIX.length)} is unreadable and was skipped`);
      }
    }
    try {
      token = await readToken();
    } catch (e) {
      logger.warn(`token store unreadable: ${String(e)}`);
      token = '';
    }
    opened = true;
    themeMode.value = new LocalStorage().getTheme();
  }

  /** Waits until every write made so far has reached the device. */
  static async flush(): Promise<void> {
    await Promise.all([saving, savingToken]);
  }

  static getBool(key: string): boolean {
    return mirror.get(key) === true;
  }

  static getString(key: string): string {
    if (key === TOKEN_KEY) return token;
    const v = mirror.get(key);
    return typeof v === 'string' ? v : '';
  }

  /** Despite its name it stores booleans, texts and lists with their own type. */
  static writeString(key: string, value: StoredValue): void {
    if (key === TOKEN_KEY) {
      LocalStorage.setAuthToken(typeof value === 'string' ? value : '');
      return;
    }
    const json = JSON.stringify(value);
    // A list or record is held as the copy a restart reads back, so a caller that changes its own
    // array afterwards changes neither the store nor what later reads see.
    mirror.set(key, typeof value === 'object' ? JSON.parse(json) : value);
    persist(key, json);
    changed(key);
  }

  static clearValueByKey(key: string): void {
    if (key === TOKEN_KEY) token = '';
    else mirror.delete(key);
    remove(key);
    if (key !== TOKEN_KEY) changed(key);
  }

  /** Whether the key holds a value: a list stored empty is there, one never stored is not. */
  static has(key: string): boolean {
    return key === TOKEN_KEY ? token !== '' : mirror.has(key);
  }

  /**
   * Calls the listener with the key after each write or removal (the token excluded), so screens
   * that keep rows read from a stored list can read them again when the list is replaced.
   */
  static onChange(listener: ChangeListener): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  }

  static setAuthToken(value: string): void {
    token = value;
    persistToken(value);
  }

  static getAuthToken(): string {
    return token;
  }

  static saveListTickers(value: readonly string[], key: string): void {
    LocalStorage.writeString(key, value);
  }

  static getListTickers(key: string): string[] {
    const v = mirror.get(key);
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  }

  /** Raw read of a stored JSON list; list readers of the wire models build on it. */
  static getRawList(key: string): unknown[] {
    const v = mirror.get(key);
    return Array.isArray(v) ? [...(v as unknown[])] : [];
  }

  /** Banners under "banner". */
  static saveList(list: readonly Banners[]): void {
    writeRecords('banner', list, Banners);
  }

  static getList(): Banners[] {
    return readRecords('banner', Banners);
  }

  /** Pairs quoted in USDT, under "cryptoList". */
  static saveListCrypto(list: readonly Btc[]): void {
    writeRecords('cryptoList', list, Btc);
  }

  static getListCrypto(): Btc[] {
    return readRecords('cryptoList', Btc);
  }

  /** Pairs quoted in BTC, under "cryptoBtc". */
  static saveListBtc(list: readonly Btc[]): void {
    writeRecords('cryptoBtc', list, Btc);
  }

  static getListBtc(): Btc[] {
    return readRecords('cryptoBtc', Btc);
  }

  /** Pairs quoted in ETH, under "cryptoEth". */
  static saveListEth(list: readonly Btc[]): void {
    writeRecords('cryptoEth', list, Btc);
  }

  static getListEth(): Btc[] {
    return readRecords('cryptoEth', Btc);
  }

  /** Pairs quoted in ZQT, under "cryptoZqt". */
  static saveListZqt(list: readonly Btc[]): void {
    writeRecords('cryptoZqt', list, Btc);
  }

  static getListZqt(): Btc[] {
    return readRecords('cryptoZqt', Btc);
  }

  /** Pairs quoted in TRX, under "cryptoTrx". */
  static saveListTrx(list: readonly Btc[]): void {
    writeRecords('cryptoTrx', list, Btc);
  }

  static getListTrx(): Btc[] {
    return readRecords('cryptoTrx', Btc);
  }

  static savedTheme(): boolean {
    return LocalStorage.getBool(THEME_KEY);
  }

  saveTheme(flag: boolean): void {
    LocalStorage.writeString(THEME_KEY, flag);
  }

  /** "DarkTheme" true means the light theme is shown. */
  getTheme(): ThemeMode {
    return LocalStorage.savedTheme() ? 'light' : 'dark';
  }

  changeTheme(): void {
    const flag = LocalStorage.savedTheme();
    themeMode.value = flag ? 'dark' : 'light';
    this.saveTheme(!flag);
  }

  /** Forgets the loaded state (tests only). */
  static resetForTests(): void {
    mirror.clear();
    token = '';
    opened = false;
    saving = Promise.resolve();
    savingToken = Promise.resolve();
    themeMode.value = 'dark';
  }
}
