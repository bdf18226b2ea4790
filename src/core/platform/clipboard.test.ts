import * as Clipboard from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  setString.mockReset();
});

describe('copyToClipboard', () => {
  it.each([
    ['copied', () => Promise.resolve(true), true],
    ['refused by the platform', () => Promise.resolve(false), false],
    ['denied permission', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('%s', async (_case, impl, expected) => {
    setString.mockImplementation(impl);
    await expect(copyToClipboard('0xabc')).resolves.toBe(expected);
    expect(setString).toHaveBeenCalledWith('0xabc');
  });
});
