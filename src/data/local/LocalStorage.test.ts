import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage, themeMode } from './LocalStorage';

async function reopen(): Promise<void> {
  await LocalStorage.flush();
  LocalStorage.resetForTests();
  await LocalStorage.open();
}

describe('LocalStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('qelvo.authorization');
    LocalStorage.resetForTests();
    await LocalStorage.open();
  });

  it('answers false and "" for what was never written', () => {
    expect(LocalStorage.getBool('listed')).toBe(false);
    expect(LocalStorage.getString('symbol')).toBe('');
    expect(LocalStorage.getAuthToken()).toBe('');
    expect(LocalStorage.getListTickers('tickers')).toEqual([]);
  });

  it('shows a write at once and keeps every value with its own type across a restart', async () => {
    LocalStorage.writeString('symbol', 'BTCUSDT');
    LocalStorage.writeString('listed', true);
    LocalStorage.saveListTickers(['ETHUSDT', 'BTCUSDT'], 'tickers');
    expect(LocalStorage.getString('symbol')).toBe('BTCUSDT');
    expect(LocalStorage.getBool('listed')).toBe(true);

    await reopen();
    expect(LocalStorage.getString('symbol')).toBe('BTCUSDT');
    expect(LocalStorage.getBool('listed')).toBe(true);
    expect(LocalStorage.getListTickers('tickers')).toEqual(['ETHUSDT', 'BTCUSDT']);
    // A boolean is not a text and a text is not a boolean.
    expect(LocalStorage.getString('listed')).toBe('');
    expect(LocalStorage.getBool('symbol')).toBe(false);
  });

  it('keeps a written list as it was written when the caller changes its own array later', async () => {
    const symbols = ['ETHUSDT'];
    LocalStorage.saveListTickers(symbols, 'tickers');
    symbols.push('BTCUSDT');
    expect(LocalStorage.getListTickers('tickers')).toEqual(['ETHUSDT']);
    await reopen();
    expect(LocalStorage.getListTickers('tickers')).toEqual(['ETHUSDT']);
  });

  it('keeps the order of quick successive writes and clears a key for good', async () => {
    LocalStorage.writeString('symbol', 'A');
    LocalStorage.writeString('symbol', 'B');
    LocalStorage.clearValueByKey('listed');
    LocalStorage.writeString('listed', true);
    LocalStorage.clearValueByKey('listed');
    await reopen();
    expect(LocalStorage.getString('symbol')).toBe('B');
    expect(LocalStorage.getBool('listed')).toBe(false);
  });

  it('skips an unreadable entry instead of failing to open', async () => {
    await AsyncStorage.setItem('qelvo:broken', '{not json');
    await AsyncStorage.setItem('qelvo:symbol', '"ETHUSDT"');
    LocalStorage.resetForTests();
    await LocalStorage.open();
    expect(LocalStorage.getString('symbol')).toBe('ETHUSDT');
    expect(LocalStorage.getString('broken')).toBe('');
  });

  it('reads "DarkTheme" true as the light theme and switches the running app on each change', async () => {
    const store = new LocalStorage();
    expect(store.getTheme()).toBe('dark');
    store.changeTheme();
    expect(themeMode.value).toBe('light');
    expect(LocalStorage.getBool('DarkTheme')).toBe(true);
    store.changeTheme();
    expect(themeMode.value).toBe('dark');
    expect(LocalStorage.getBool('DarkTheme')).toBe(false);

    store.saveTheme(true);
    await reopen();
    expect(themeMode.value).toBe('light');
  });

  it('keeps the token out of the plain store and brings it back after a restart', async () => {
    LocalStorage.writeString('Authorization', 'tok-123');
    expect(LocalStorage.getAuthToken()).toBe('tok-123');
    // The key reads as the text it holds, whichever member reads it.
    expect(LocalStorage.getString('Authorization')).toBe('tok-123');
    await reopen();
    expect(LocalStorage.getAuthToken()).toBe('tok-123');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok-123');

    LocalStorage.clearValueByKey('Authorization');
    await reopen();
    expect(LocalStorage.getAuthToken()).toBe('');
  });

  it('saves plain values while the token is still on its way to the key store', async () => {
    let release: () => void = () => undefined;
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    LocalStorage.setAuthToken('tok-slow');
    LocalStorage.writeString('isLogin', true);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(await AsyncStorage.getItem('qelvo:isLogin')).toBe('true');

    const flushed = jest.fn();
    void LocalStorage.flush().then(flushed);
    await Promise.resolve();
    expect(flushed).not.toHaveBeenCalled();
    release();
    await LocalStorage.flush();
    expect(flushed).toHaveBeenCalled();
  });
  it('tells an empty stored list from one never stored, and reports writes and removals by key', () => {
    const keys: string[] = [];
    const leave = LocalStorage.onChange((k) => keys.push(k));
    expect(LocalStorage.has('listedTickers')).toBe(false);
    LocalStorage.saveListTickers([], 'listedTickers');
    expect(LocalStorage.has('listedTickers')).toBe(true);
    LocalStorage.saveListCrypto([]);
    LocalStorage.clearValueByKey('listedTickers');
    LocalStorage.setAuthToken('tok');
    leave();
    LocalStorage.writeString('symbol', 'BTCUSDT');
    expect(LocalStorage.has('listedTickers')).toBe(false);
    expect(keys).toEqual(['listedTickers', 'cryptoList', 'listedTickers']);
  });
});
