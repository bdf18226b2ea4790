// Android has one bundle: the screens after the splash are imported as they are. (A .tsx file like its
// web sibling: the bundler takes a .ts file before a .web.tsx one.)
import { screens } from '../features/screens';
import { screenList } from './routeScreenList';

export * from './routeScreenList';

/** Fills the screen registry; called once at start-up, before any route is built. */
export function registerScreens(): void {
  screens.register(() => screenList);
}
