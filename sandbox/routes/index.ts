import type { SandboxModule } from '../context';
import { accountRoutes } from './account';
import { foundationRoutes } from './foundation';
import { homeRoutes } from './home';

/** Every feature module of the sandbox, registered in this order. */
export const sandboxModules: SandboxModule[] = [foundationRoutes, accountRoutes, homeRoutes];
