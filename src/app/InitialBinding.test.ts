import NetInfo from '@react-native-community/netinfo';

import { Get } from '../core/di/Container';
import { RestClient } from '../data/remote/RestClient';
import { ConnectivityController } from './ConnectivityController';
import { InitialBinding } from './InitialBinding';

describe('InitialBinding', () => {
  afterEach(() => Get.reset());

  it('registers exactly the REST client, then the connectivity watch, both for good', () => {
    Get.reset();
    const put = jest.spyOn(Get, 'put');
    InitialBinding.dependencies();
    expect(put.mock.calls.map(([instance, options]) => [instance.constructor, options])).toEqual([
      [RestClient, { permanent: true }],
      [ConnectivityController, { permanent: true }],
    ]);
    put.mockRestore();
    // Registering the watch starts it.
    expect(NetInfo.addEventListener).toHaveBeenCalled();

    Get.releaseRoutesNotIn(new Set());
    expect(Get.delete(RestClient)).toBe(false);
    expect(Get.delete(ConnectivityController)).toBe(false);
    expect(Get.isRegistered(RestClient) && Get.isRegistered(ConnectivityController)).toBe(true);
  });
});
