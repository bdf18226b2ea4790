import { reply } from '../router';
import type { SandboxModule } from '../context';

/** The token probe of the splash screen. The wallet module answers the full wallet list. */
export const foundationRoutes: SandboxModule = ({ market, state }) => {
  market.get('/user-crypto/get', (req) =>
    state.authed(req, () => reply(200, { status_code: '1', status_text: 'success', message: 'Wallet list', data: [] })),
  );
};
