import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** The connection kinds the platform reports, as plain names. */
export type PlatformConnection = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other';

function kindOf(type: NetInfoStateType): PlatformConnection {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

export interface ConnectivityService {
  checkConnectivity(): Promise<PlatformConnection[]>;
  onConnectivityChanged(listener: (kinds: PlatformConnection[]) => void): () => void;
}

/** NetInfo reports one active kind at a time; the watch works on lists of kinds. */
export const netInfoConnectivity: ConnectivityService = {
  async checkConnectivity() {
    const state = await NetInfo.fetch();
    return [kindOf(state.type)];
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener([kindOf(state.type)]));
  },
};
