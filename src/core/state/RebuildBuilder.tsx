import type { ReactNode } from 'react';

import type { Controller } from './Controller';
import { useRebuild } from './useRebuild';

interface Props {
  controller: Controller;
  id?: string;
  children: () => ReactNode;
}

/** Rebuilds only its own subtree when the controller updates its id. */
export function RebuildBuilder({ controller, id, children }: Props) {
  useRebuild(controller, id);
  return <>{children()}</>;
}
