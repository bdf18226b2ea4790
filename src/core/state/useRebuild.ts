import { useCallback, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import type { Observable } from './Observable';

/** Re-renders the calling view when its controller updates the given id (or any id when omitted). */
export function useRebuild(controller: Controller, id?: string): number {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(id, cb), [controller, id]);
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current value of an observable, re-rendering on change. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((cb: () => void) => observable.listen(cb), [observable]);
  const snapshot = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
