import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PAGE_ROUTE,
  findRoute,
  namedPage,
  navigationRef,
  onNavigationStateChange,
  pageEntry,
  routeTable,
  type NamedParams,
  type PageParams,
} from './navigation';

type ParamList = Record<string, PageParams | NamedParams | undefined>;
const Stack = createStackNavigator<ParamList>();

/** Builds a named route's screen once per opening, so each opening decides anew. */
function NamedRoute({ route }: StackScreenProps<ParamList>) {
  const [element] = useState<ReactElement | null>(() =>
    namedPage(route.key, () => {
      const entry = findRoute(route.name);
      return entry ? entry.page((route.params as NamedParams | undefined)?.args) : null;
    }),
  );
  // The route name as a test id lets browser tests see where the app is.
  return (
    <View style={styles.fill} testID={`route:${route.name}`}>
      {element}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * No stack header. In a browser the stack would otherwise let the shown page grow past the window
 * so that the document scrolls; our pages scroll inside themselves, and a page that sizes its lists
 * from its own height (the home tab) would then grow without end. The floating header mode keeps
 * every page exactly as tall as the window.
 */
const SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

function PushedPage({ route }: StackScreenProps<ParamList>) {
  const params = route.params as PageParams | undefined;
  const [element] = useState<ReactElement | null>(() => (params ? (pageEntry(params.pageId)?.element ?? null) : null));
  return element;
}

interface Props {
  initialRoute: string;
  theme: Theme;
  onReady?: () => void;
  wrapPage?: (page: ReactElement) => ReactElement;
  /** A stack to start from instead of `initialRoute` (a root mounted anew keeps its pages). */
  initialState?: NavigationState;
  /** Hears every state change, after the container has released what left the stack. */
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The navigation root: every named route of the table plus the generic page route. */
export function AppNavigator({ initialRoute, theme, onReady, wrapPage, initialState, onStateChange }: Props) {
  const wrap = wrapPage ?? ((p: ReactElement) => p);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={onReady}
      onStateChange={(state) => {
        onNavigationStateChange(state);
        onStateChange?.(state);
      }}
      documentTitle={{ formatter: () => 'Qelvo' }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
        {routeTable().map((r) => (
          <Stack.Screen key={r.name} name={r.name}>
            {(props) => wrap(<NamedRoute {...props} />)}
          </Stack.Screen>
        ))}
        <Stack.Screen
          name={PAGE_ROUTE}
          options={({ route }) => pageEntry((route.params as PageParams | undefined)?.pageId ?? '')?.options ?? {}}
        >
          {(props) => wrap(<PushedPage {...props} />)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
