import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { Get } from '../di/Container';

/**
 * Registers the screen's controller under the screen's own route and returns the registered one
 * (an already registered controller of that class is shared, and the new one is dropped).
 */
export function useController<T extends object>(make: () => T): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => Get.put(make(), { routeKey: route?.key }));
  return controller;
}
