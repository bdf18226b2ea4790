import { useEffect, useState, type ComponentType } from 'react';

import type * as Chunk from '../../app/routeScreenList';

export type ScreensChunk = typeof Chunk;

/**
 * The web build's modules only (Android has one bundle, and its modules import what they use).
 * Everything after the splash, in one chunk, fetched as soon as the app starts, while the splash shows.
 * One chunk: the bundler moves code that two lazy chunks share into a chunk loaded with the entry, so a
 * part that the splash does not need joins this one instead of making its own.
 */
export const screensChunk: Promise<ScreensChunk> = import('../../app/routeScreenList');

/**
 * A component of the screens chunk, drawn as nothing until the chunk is there; once it is, the
 * component is drawn at once, without a frame of nothing.
 */
export function laterComponent<P extends object>(
  pick: (chunk: ScreensChunk) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const ready = screensChunk.then((chunk) => (loaded = pick(chunk)));
  function Later(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component !== null) return;
      let live = true;
      void ready.then((c) => {
        if (live) setComponent(() => c);
      });
      return () => {
        live = false;
      };
    }, [Component]);
    return Component === null ? null : <Component {...props} />;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}
