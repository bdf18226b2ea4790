import AsyncStorage from '@react-native-async-storage/async-storage';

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
/** Background saves, chained so they reach the device in the order they were made. */
let saving: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): void {
  saving = saving.then(job).catch((e: unknown) => logger.warn(`store save failed: ${String(e)}`));
}

function persist(key: string, value: unknown): void {
  if (key === TOKEN_KEY) {
    const text = typeof value === 'string' ? value : '';
    enqueue(() => (text === '' ? deleteToken() : writeToken(text)));
    return;
  }
  const json = JSON.stringify(value);
  enqueue(() => AsyncStorage.setItem(PREFIX + key, json));
}

function remove(key: string): void {
  enqueue(() => (key === TOKEN_KEY ? deleteToken() : AsyncStorage.removeItem(PREFIX + key)));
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
  static flush(): Promise<void> {
    return saving;
  }

  static getBool(key: string): boolean {
    return mirror.get(key) === true;
  }

  static getString(key: string): string {
    const v = mirror.get(key);
    return typeof v === 'string' ? v : '';
  }

  /** Despite its name it stores booleans, texts and lists with their own type. */
  static writeString(key: string, value: StoredValue): void {
    if (key === TOKEN_KEY) {
      LocalStorage.setAuthToken(typeof value === 'string' ? value : '');
      return;
    }
    mirror.set(key, value);
    persist(key, value);
  }

  static clearValueByKey(key: string): void {
    if (key === TOKEN_KEY) token = '';
    else mirror.delete(key);
    remove(key);
  }

  static setAuthToken(value: string): void {
    token = value;
    persist(TOKEN_KEY, value);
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
    themeMode.value = 'dark';
  }
}
