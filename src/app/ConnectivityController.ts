import { logger } from '../core/logger';
import { netInfoConnectivity, type ConnectivityService, type PlatformConnection } from '../core/platform/connectivity';
import { Controller } from '../core/state/Controller';
import { Observable } from '../core/state/Observable';

export enum MConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

export function connectivityText(value: MConnectivityResult): string {
  return `MConnectivityResult.${value}`;
}

/** Keeps the device's current kind of connection for the life of the process. */
export class ConnectivityController extends Controller {
  readonly connectionType = new Observable<MConnectivityResult>(MConnectivityResult.none);
  private _streamSubscription: (() => void) | null = null;

  constructor(private readonly connectivity: ConnectivityService = netInfoConnectivity) {
    super();
  }

  override onInit(): void {
    void this.getConnectivityType();
    this._streamSubscription = this.connectivity.onConnectivityChanged((kinds) => this._updateState(kinds));
  }

  override onClose(): void {
    this._streamSubscription?.();
    this._streamSubscription = null;
    super.onClose();
  }

  async getConnectivityType(): Promise<void> {
    let kinds: PlatformConnection[];
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch (e) {
      logger.warn(`connectivity query failed: ${String(e)}`);
      return;
    }
    this._updateState(kinds);
  }

  /** The last recognised kind of the list wins; unknown kinds keep the value. */
  _updateState(kinds: readonly PlatformConnection[]): void {
    for (const kind of kinds) {
      switch (kind) {
        case 'wifi':
          this.connectionType.value = MConnectivityResult.wifi;
          break;
        case 'mobile':
          this.connectionType.value = MConnectivityResult.mobile;
          break;
        case 'none':
          this.connectionType.value = MConnectivityResult.none;
          break;
        default:
          logger.info('Failed to get connection type');
      }
    }
  }
}
