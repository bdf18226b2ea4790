import { lockPortraitUp } from '../core/platform/orientation';
import { waitForScreenSize } from '../core/platform/screenSize';
import { showSystemBars } from '../core/platform/systemBars';
import { LocalStorage } from '../data/local/LocalStorage';
import { startUp } from './startUp';

jest.mock('../core/platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('../core/platform/screenSize', () => ({ waitForScreenSize: jest.fn() }));
jest.mock('../core/platform/systemBars', () => ({ showSystemBars: jest.fn() }));
jest.mock('../data/local/storeFlush', () => ({ installStoreFlush: jest.fn() }));

/** A step that finishes only when the test says so. */
function pending(log: string[], name: string) {
  let finish: () => void = () => undefined;
  const run = () => {
    log.push(name);
    return new Promise<void>((resolve) => (finish = resolve));
  };
  return { run, finish: () => finish() };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('startUp', () => {
  it('waits for portrait, the store and a real screen size in turn, then fires the bars and portrait again', async () => {
    const log: string[] = [];
    const portrait = pending(log, 'portrait');
    const secondPortrait = pending(log, 'portrait again');
    const store = pending(log, 'store');
    const size = pending(log, 'size');
    jest.mocked(lockPortraitUp).mockImplementationOnce(portrait.run).mockImplementationOnce(secondPortrait.run);
    const open = jest.spyOn(LocalStorage, 'open').mockImplementation(store.run);
    jest.mocked(waitForScreenSize).mockImplementation(size.run);
    jest.mocked(showSystemBars).mockImplementation(() => void log.push('bars'));

    let done = false;
    void startUp().then(() => (done = true));
    await settle();
    expect(log).toEqual(['portrait']);
    portrait.finish();
    await settle();
    expect(log).toEqual(['portrait', 'store']);
    store.finish();
    await settle();
    expect(log).toEqual(['portrait', 'store', 'size']);
    expect(done).toBe(false);
    size.finish();
    await settle();
    // The last two steps are not awaited: the second portrait request is still open.
    expect(log).toEqual(['portrait', 'store', 'size', 'bars', 'portrait again']);
    expect(done).toBe(true);
    open.mockRestore();
  });
});
