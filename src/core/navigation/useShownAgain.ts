import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { ShownContext } from '../state/Shown';

/**
 * Whether the part of a page around a component is on screen: a page that keeps several parts
 * mounted (the dashboard's tabs, a pager's pages) marks the hidden ones with `Shown`.
 */
export { ShownContext };

function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Runs `onShownAgain` each time the component comes back on screen after having been hidden (its
 * part of the page shown again, or its page the top one again); not when it first appears.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const partShown = useContext(ShownContext);
  const focused = useRouteFocused();
  const shown = partShown && focused;
  const before = useRef(shown);
  useEffect(() => {
    if (shown && !before.current) onShownAgain();
    before.current = shown;
  }, [shown, onShownAgain]);
}
