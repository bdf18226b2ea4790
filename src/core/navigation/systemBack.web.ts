import { navigationRef } from './navigation';

/** Answers true when it handled Back; false lets the next one (and last the navigator) decide. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
/** Marks the one history entry the app keeps on top of the page's own. */
const OWN_ENTRY = 'qelvoBack';

/** The browser has no Back key event: the listeners are kept here and asked by `pressBack`. */
export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/**
 * What the system Back does in the app: the latest listener first; when none handles it the
 * navigator goes back a page, and on the first page nothing happens.
 */
export function pressBack(): void {
  for (const listener of [...listeners].reverse()) if (listener()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function isOwnEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OWN_ENTRY] === true
  );
}

let installed = false;

/**
 * Keeps one history entry of the app's own above the page's: the browser's Back leaves that entry,
 * is answered by the app's Back, and the entry is put back, so Back never leaves the page. A reload
 * finds the entry already there and adds no other.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!isOwnEntry(window.history.state)) window.history.pushState({ [OWN_ENTRY]: true }, '');
  window.addEventListener('popstate', (event) => {
    if (isOwnEntry(event.state)) return;
    window.history.pushState({ [OWN_ENTRY]: true }, '');
    pressBack();
  });
}
