import { addBackListener, installBrowserBack, pressBack } from './systemBack.web';
import { navigationRef } from './navigation';

/** A browser history of one page: entries with their states, and the popstate listeners. */
class FakeHistory {
  entries: unknown[] = [null];
  at = 0;
  readonly popListeners: ((e: { state: unknown }) => void)[] = [];
  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  back(): void {
    if (this.at === 0) throw new Error('left the page');
    this.at -= 1;
    this.popListeners.forEach((l) => l({ state: this.state }));
  }
}

const history = new FakeHistory();
Object.defineProperty(globalThis, 'window', {
  configurable: true,
  value: {
    history,
    addEventListener: (type: string, l: (e: { state: unknown }) => void) => {
      if (type === 'popstate') history.popListeners.push(l);
    },
  },
});

describe('the browser Back', () => {
  beforeAll(() => {
    installBrowserBack();
    installBrowserBack();
  });

  it('keeps one entry of its own above the page, put back after every Back', () => {
    expect(history.entries).toHaveLength(2);
    for (let i = 0; i < 3; i++) history.back();
    expect([history.entries.length, history.at]).toEqual([2, 1]);
  });

  it('asks the latest listener first, then the one below; a removed one no more', () => {
    const seen: string[] = [];
    const low = addBackListener(() => (seen.push('low'), true));
    const high = addBackListener(() => (seen.push('high'), false));
    history.back();
    high.remove();
    const top = addBackListener(() => (seen.push('top'), true));
    history.back();
    top.remove();
    low.remove();
    expect(seen).toEqual(['high', 'low', 'top']);
  });

  it('with no listener taking it, the navigator goes back a page, and on the first page nothing happens', () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const can = jest.spyOn(navigationRef, 'canGoBack').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    addBackListener(() => false);
    pressBack();
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    [ready, can, goBack].forEach((s) => s.mockRestore());
  });
});
