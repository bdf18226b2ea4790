import { useCallback, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import type { Observable } from './Observable';
import { useShown } from './Shown';

/**
 * Re-renders the calling view when its controller updates the given id (or any id when omitted).
 * A view that is not shown skips the rebuilds of live frames; shown again, it renders the latest.
 */
export function useRebuild(controller: Controller, id?: string): number {
  const shown = useShown();
  const subscribe = useCallback(
    (cb: () => void) => controller.subscribe(id, (live) => (shown || !live) && cb()),
    [controller, id, shown],
  );
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current value of an observable, re-rendering on change. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((cb: () => void) => observable.listen(cb), [observable]);
  const snapshot = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
