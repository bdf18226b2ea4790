import { Dimensions } from 'react-native';

import { waitForScreenSize } from './screenSize';

describe('waitForScreenSize', () => {
  const original = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    Dimensions.set({ window: { ...original, width, height }, screen: Dimensions.get('screen') });
  afterEach(() => setWindow(original.width, original.height));

  it('answers at once when the window already has a size', async () => {
    await expect(waitForScreenSize()).resolves.toBeUndefined();
  });

  it('waits while either side is zero and answers with the first real size', async () => {
    setWindow(0, 0);
    let done = false;
    void waitForScreenSize().then(() => (done = true));
    setWindow(360, 0);
    await Promise.resolve();
    expect(done).toBe(false);
    setWindow(360, 690);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
