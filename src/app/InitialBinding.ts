import { installUnauthenticatedSignOut } from '../components/unauthenticated';
import { Get } from '../core/di/Container';
import { BaseNetworkClient, RestClient } from '../data/remote/RestClient';
import { ConnectivityController } from './ConnectivityController';

/** The two objects that live for the whole process, and the one sign-out every refused token meets. */
export class InitialBinding {
  static dependencies(): void {
    Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
    Get.put(new ConnectivityController(), { permanent: true });
    installUnauthenticatedSignOut();
  }
}
