import type { NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../components/LoadingOverlayHost';
import { ToastHost } from '../components/ToastHost';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { GestureRoot } from '../core/platform/GestureRoot';
import { registerRoutes } from '../core/navigation/navigation';
import { ScreenUtil } from '../theme/ScreenUtil';
import { useAppTheme } from '../theme/AppTheme';
import { useAppFonts } from '../theme/useAppFonts';
import { AppPages, Routes } from './AppPages';
import { InitialBinding } from './InitialBinding';
import { registerScreens } from './routeScreens';

let bound = false;

/** The last navigation state, for a navigation root mounted anew. */
class StackMemory {
  private state: NavigationState | undefined;

  get last(): NavigationState | undefined {
    return this.state;
  }

  remember(state: NavigationState | undefined): void {
    this.state = state;
  }
}

/** Runs once per process, before any route is built. */
function bindOnce(): void {
  if (bound) return;
  bound = true;
  InitialBinding.dependencies();
  registerRoutes(AppPages.list);
  registerScreens();
}

export function MyApp() {
  const { width, height } = useWindowDimensions();
  // A new width is a new screen. A change of the height alone is not: a phone browser's on-screen
  // keyboard shrinks the window while it is open, and rebuilding the pages for it would take the
  // focus (and the keyboard) away from the field being typed into.
  const [screen, setScreen] = useState({ width, height });
  if (width !== screen.width) setScreen({ width, height });
  ScreenUtil.setScreenSize(screen.width, screen.height);
  // The pages are mounted anew on a new screen size, so the scaled sizes follow it; the stack they
  // stand in is kept, so the user stays where they were.
  const [lastStack] = useState(() => new StackMemory());
  const theme = useAppTheme();
  const fontsReady = useAppFonts();
  const [ready] = useState(() => {
    bindOnce();
    return true;
  });

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = 'Qelvo';
  }, []);

  if (!ready || !fontsReady) return null;
  return (
    <GestureRoot style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <SafeAreaProvider>
        <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />
        <View key={screen.width} style={{ flex: 1 }}>
          <AppNavigator
            initialRoute={Routes.splashScreen}
            initialState={lastStack.last}
            onStateChange={(state) => lastStack.remember(state)}
            theme={theme.navigation}
            wrapPage={(page) => <LoadingOverlayHost>{page}</LoadingOverlayHost>}
          />
        </View>
        {/* Above every page, so a toast outlives the page that asked for it. */}
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Test hook: lets a test run the binding again after resetting the container. */
export function resetBindingForTests(): void {
  bound = false;
}
