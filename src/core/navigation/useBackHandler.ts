import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackListener } from './systemBack';

/**
 * Lets the focused screen decide what the system Back key does. The handler returns true when it
 * handled Back itself; false lets the navigator go back.
 */
export function useBackHandler(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const sub = addBackListener(handler);
      return () => sub.remove();
    }, [handler]),
  );
}
