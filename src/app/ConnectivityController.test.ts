import { logger } from '../core/logger';
import type { ConnectivityService, PlatformConnection } from '../core/platform/connectivity';
import { ConnectivityController, MConnectivityResult, connectivityText } from './ConnectivityController';

function fakeService(initial: PlatformConnection[]) {
  let listener: ((kinds: PlatformConnection[]) => void) | null = null;
  const service: ConnectivityService = {
    checkConnectivity: async () => initial,
    onConnectivityChanged: (l) => {
      listener = l;
      return () => (listener = null);
    },
  };
  return { service, emit: (kinds: PlatformConnection[]) => listener?.(kinds), listening: () => listener !== null };
}

describe('ConnectivityController', () => {
  const lines: string[] = [];
  beforeAll(() => logger.setSink((l) => lines.push(l)));
  afterAll(() => logger.setSink(null));
  beforeEach(() => (lines.length = 0));

  it('starts at none, then takes the first reading and every change', async () => {
    const fake = fakeService(['wifi']);
    const c = new ConnectivityController(fake.service);
    expect(c.connectionType.value).toBe(MConnectivityResult.none);
    c.onInit();
    await Promise.resolve();
    await Promise.resolve();
    expect(c.connectionType.value).toBe(MConnectivityResult.wifi);
    fake.emit(['mobile']);
    expect(c.connectionType.value).toBe(MConnectivityResult.mobile);
    c.onClose();
    expect(fake.listening()).toBe(false);
  });

  it.each<[PlatformConnection[], MConnectivityResult, number]>([
    [['wifi', 'mobile'], MConnectivityResult.mobile, 0],
    [['mobile', 'ethernet'], MConnectivityResult.mobile, 1],
    [['vpn'], MConnectivityResult.wifi, 1],
    [['bluetooth', 'none', 'other'], MConnectivityResult.none, 2],
    [[], MConnectivityResult.wifi, 0],
  ])('from wifi, %j gives %s with %i unrecognised kinds logged', (kinds, expected, logged) => {
    const c = new ConnectivityController(fakeService([]).service);
    c._updateState(['wifi']);
    c._updateState(kinds);
    expect(c.connectionType.value).toBe(expected);
    expect(lines.filter((l) => l === 'Failed to get connection type')).toHaveLength(logged);
  });

  it('keeps none when the first query fails, and still follows the change events', async () => {
    const fake = fakeService([]);
    fake.service.checkConnectivity = () => Promise.reject(new Error('no service'));
    const c = new ConnectivityController(fake.service);
    c.onInit();
    await c.getConnectivityType();
    expect(c.connectionType.value).toBe(MConnectivityResult.none);
    fake.emit(['wifi']);
    expect(c.connectionType.value).toBe(MConnectivityResult.wifi);
    c.onClose();
  });

  it('tells its observers of each change of kind', () => {
    const c = new ConnectivityController(fakeService([]).service);
    const heard: string[] = [];
    c.connectionType.listen((v) => heard.push(connectivityText(v)));
    c._updateState(['wifi', 'mobile']);
    expect(heard).toEqual(['MConnectivityResult.wifi', 'MConnectivityResult.mobile']);
  });
});
