import { AppState, type AppStateStatus } from 'react-native';

import { LocalStorage } from './LocalStorage';
import { installStoreFlush } from './storeFlush';

describe('installStoreFlush', () => {
  it('flushes the store when the app leaves the foreground, once per change, however often installed', () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const flush = jest.spyOn(LocalStorage, 'flush').mockResolvedValue();

    installStoreFlush();
    installStoreFlush();
    expect(listeners).toHaveLength(1);

    const [listener] = listeners;
    listener('active');
    expect(flush).not.toHaveBeenCalled();
    listener('background');
    listener('inactive');
    expect(flush).toHaveBeenCalledTimes(2);
  });
});
