import type { SandboxModule } from '../context';

/**
 * Routes of the app foundation. The splash screen's token probe, GET /user-crypto/get, is the
 * wallet module's balance list, which answers 401 "Unauthenticated" without a valid token.
 */
export const foundationRoutes: SandboxModule = () => {};
