import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}

const storage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });

// eslint-disable-next-line import/first
import { deleteToken, readToken, writeToken } from './secureToken.web';

describe('browser token store', () => {
  // First in the file, so the key has not been loaded yet.
  it('loads the key again after a failed load instead of failing every later save', async () => {
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('storage blocked');
    });
    try {
      await expect(writeToken('first')).rejects.toThrow('storage blocked');
      await writeToken('second');
      expect(await readToken()).toBe('second');
    } finally {
      open.mockRestore();
    }
  });

  it('stores only ciphertext and reads the token back', async () => {
    await writeToken('secret-token-value');
    const stored = storage.getItem('qelvo.authorization') ?? '';
    expect(stored).not.toBe('');
    expect(stored).not.toContain('secret-token-value');
    expect(atob(stored.split('.')[1] ?? '')).not.toContain('secret-token-value');
    expect(await readToken()).toBe('secret-token-value');
  });

  it('uses a fresh nonce for every write', async () => {
    await writeToken('same');
    const first = storage.getItem('qelvo.authorization');
    await writeToken('same');
    expect(storage.getItem('qelvo.authorization')).not.toBe(first);
  });

  it('treats a tampered or missing ciphertext as signed out', async () => {
    await writeToken('abc');
    const [iv, data] = (storage.getItem('qelvo.authorization') ?? '').split('.');
    const flipped = (data ?? '').startsWith('A') ? `B${data?.slice(1)}` : `A${data?.slice(1)}`;
    storage.setItem('qelvo.authorization', `${iv}.${flipped}`);
    expect(await readToken()).toBe('');
    expect(storage.getItem('qelvo.authorization')).toBeNull();
    await deleteToken();
    expect(await readToken()).toBe('');
  });

  it('keeps the stored token when the key store cannot be reached at start', async () => {
    await writeToken('kept-token');
    const stored = storage.getItem('qelvo.authorization');
    // A fresh start: this copy of the module has not loaded the key yet.
    let restarted: typeof import('./secureToken.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      restarted = require('./secureToken.web') as typeof import('./secureToken.web');
    });
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('storage blocked');
    });
    try {
      await expect(restarted?.readToken()).rejects.toThrow('storage blocked');
    } finally {
      open.mockRestore();
    }
    // Still there and still readable with the key, for the next start.
    expect(storage.getItem('qelvo.authorization')).toBe(stored);
    expect(await readToken()).toBe('kept-token');
  });
});
