import { memo, useCallback, useRef, type ReactNode } from 'react';

import { logger } from '../../core/logger';
import { back, currentRouteKey } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { ScaffoldFrame } from '../ScaffoldFrame';

export interface QelvoScaffoldProps {
  body?: ReactNode;
  backgroundColor?: string;
  appBar?: ReactNode;
  loading?: boolean;
  /**
   * Asked when the user presses the system Back key; the page is left only when it answers true.
   * Without it Back leaves the page as usual.
   */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** The page frame whose Back key asks the page first. */
export const QelvoScaffold = memo(function QelvoScaffold({ onWillPop, ...frame }: QelvoScaffoldProps) {
  const ask = useRef(onWillPop);
  ask.current = onWillPop;
  const onBack = useCallback((): boolean => {
    const handler = ask.current;
    if (!handler) return false;
    const answer = handler();
    if (typeof answer === 'boolean') return !answer;
    // An answer that comes later leaves the page itself once it says yes, but only while this page is
    // still the current one: a second Back pressed meanwhile, or a page opened on top, must not be popped too.
    const asked = currentRouteKey();
    answer.then(
      (leave) => {
        if (leave && currentRouteKey() === asked) back();
      },
      () => logger.warn('Back handler failed; the page stays'),
    );
    return true;
  }, []);
  useBackHandler(onBack);
  return <ScaffoldFrame {...frame} />;
});
