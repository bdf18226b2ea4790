import { Share } from 'react-native';

import { shareText } from './share';

afterEach(() => jest.restoreAllMocks());

describe('shareText on the device', () => {
  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('reads the sheet result %o as %s', async (result, expected) => {
    jest.spyOn(Share, 'share').mockResolvedValue(result as Awaited<ReturnType<typeof Share.share>>);
    await expect(shareText('hello')).resolves.toBe(expected);
    expect(Share.share).toHaveBeenCalledWith({ message: 'hello' });
  });

  it('reports a sheet that cannot open as failed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('hello')).resolves.toBe('failed');
  });
});
