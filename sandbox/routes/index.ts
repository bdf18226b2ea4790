import type { SandboxModule } from '../context';
import { foundationRoutes } from './foundation';

/** Every feature module of the sandbox, registered in this order. */
export const sandboxModules: SandboxModule[] = [foundationRoutes];
