import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { netInfoConnectivity, type PlatformConnection } from './connectivity';

function reported(type: NetInfoStateType): NetInfoState {
  return { type, isConnected: type !== NetInfoStateType.none, isInternetReachable: null, details: null } as NetInfoState;
}

describe('NetInfo connection kinds', () => {
  it.each<[NetInfoStateType, PlatformConnection]>([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.bluetooth, 'bluetooth'],
    [NetInfoStateType.vpn, 'vpn'],
    [NetInfoStateType.wimax, 'other'],
    [NetInfoStateType.unknown, 'other'],
  ])('%s is reported as %s, by the query and by the change events', async (type, kind) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(reported(type));
    expect(await netInfoConnectivity.checkConnectivity()).toEqual([kind]);

    const heard: PlatformConnection[][] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      listener(reported(type));
      return () => undefined;
    });
    netInfoConnectivity.onConnectivityChanged((kinds) => heard.push(kinds));
    expect(heard).toEqual([[kind]]);
  });
});
