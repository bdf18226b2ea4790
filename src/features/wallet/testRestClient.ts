import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';

/**
 * Test-only: what a wallet, deposit or withdraw controller test file needs of the kernel — one
 * permanent REST client for the whole file, released after its last test, and the store and the
 * toast emptied before each test.
 */
export function restClientForFile(): void {
  beforeAll(() => {
    Get.put(new RestClient(), { permanent: true });
  });
  afterAll(() => Get.reset());
  beforeEach(() => {
    LocalStorage.resetForTests();
    ToastUtils.resetForTests();
  });
}
