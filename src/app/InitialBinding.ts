import { Get } from '../core/di/Container';
import { bindRestClient } from '../data/remote/bindRestClientLater';
import { ConnectivityController } from './ConnectivityController';

/** The two objects that live for the whole process. */
export class InitialBinding {
  static dependencies(): void {
    bindRestClient();
    Get.put(new ConnectivityController(), { permanent: true });
  }
}
