import type { SandboxModule } from '../context';
import { reply } from '../router';

/**
 * Routes of the app foundation. The splash screen's token probe, GET /user-crypto/get, is the
 * wallet module's balance list, which answers 401 "Unauthenticated" without a valid token.
 * A resettable sandbox (browser tests) also takes POST /__sandbox/reset on the account port.
 */
export const foundationRoutes: SandboxModule = ({ state, account }) => {
  if (!state.options.resettable) return;
  account.post('/__sandbox/reset', () => {
    state.reset();
    state.log('reset to the start');
    return reply(200, { message: 'reset' });
  });
};
