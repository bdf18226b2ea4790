import type { SandboxModule } from '../context';
import { accountRoutes } from './account';
import { foundationRoutes } from './foundation';
import { homeRoutes } from './home';
import { walletRoutes } from './wallet';
import { exchangeRoutes } from './exchange';
import { chartRoutes } from './chart';
import { stakingRoutes } from './staking';
import { referralRoutes } from './referral';
import { ticketRoutes } from './tickets';
import { kycRoutes } from './kyc';

/** Every feature module of the sandbox, registered in this order. */
export const sandboxModules: SandboxModule[] = [
  foundationRoutes,
  accountRoutes,
  homeRoutes,
  walletRoutes,
  exchangeRoutes,
  chartRoutes,
  stakingRoutes,
  referralRoutes,
  ticketRoutes,
  kycRoutes,
];
