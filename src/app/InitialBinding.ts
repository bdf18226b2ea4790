import { installUnauthenticatedSignOut } from '../components/unauthenticated';
import { Get } from '../core/di/Container';
import { bindRestClient } from '../data/remote/bindRestClientLater';
import { ConnectivityController } from './ConnectivityController';

/** The two objects that live for the whole process, and the one sign-out every refused token meets. */
export class InitialBinding {
  static dependencies(): void {
    bindRestClient();
    Get.put(new ConnectivityController(), { permanent: true });
    installUnauthenticatedSignOut();
  }
}
