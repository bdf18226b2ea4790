import { Get } from '../../core/di/Container';
import { BaseNetworkClient, RestClient } from './RestClient';

/** The one REST client of the process. */
export function bindRestClient(): void {
  Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
}
