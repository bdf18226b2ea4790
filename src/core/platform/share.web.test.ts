import * as Clipboard from 'expo-clipboard';

import { shareText as shareTextWeb } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  setString.mockReset();
});

describe('shareText in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  function giveShare(impl: (() => Promise<void>) | undefined) {
    const value = impl ? { share: jest.fn(impl) } : {};
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  }
  function abort(): Error {
    const error = new Error('closed');
    error.name = 'AbortError';
    return error;
  }

  it.each([
    ['a share sheet that shares', () => Promise.resolve(), true, 'shared', false],
    ['a share sheet the user closes', () => Promise.reject(abort()), true, 'dismissed', false],
    ['a share sheet that fails falls back to the clipboard', () => Promise.reject(new Error('x')), true, 'copied', true],
    ['no share sheet copies instead', undefined, true, 'copied', true],
    ['no share sheet and no clipboard', undefined, false, 'failed', true],
  ] as const)('%s', async (_case, impl, clipboardWorks, expected, copied) => {
    giveShare(impl);
    setString.mockResolvedValue(clipboardWorks);
    await expect(shareTextWeb('link')).resolves.toBe(expected);
    expect(setString).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});
