import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../components/LoadingOverlayHost';
import { ToastHost } from '../components/ToastHost';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { registerRoutes } from '../core/navigation/navigation';
import { ScreenUtil } from '../theme/ScreenUtil';
import { useAppTheme } from '../theme/AppTheme';
import { useAppFonts } from '../theme/useAppFonts';
import { AppPages, Routes } from './AppPages';
import { InitialBinding } from './InitialBinding';

let bound = false;

/** Runs once per process, before any route is built. */
function bindOnce(): void {
  if (bound) return;
  bound = true;
  InitialBinding.dependencies();
  registerRoutes(AppPages.list);
}

export function MyApp() {
  const { width, height } = useWindowDimensions();
  ScreenUtil.setScreenSize(width, height);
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
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <SafeAreaProvider>
        <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />
        {/* Rebuilt on a size change so that scaled sizes follow the screen. */}
        <View key={`${width}x${height}`} style={{ flex: 1 }}>
          <AppNavigator
            initialRoute={Routes.splashScreen}
            theme={theme.navigation}
            wrapPage={(page) => <LoadingOverlayHost>{page}</LoadingOverlayHost>}
          />
        </View>
        {/* Above every page, so a toast outlives the page that asked for it. */}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Test hook: lets a test run the binding again after resetting the container. */
export function resetBindingForTests(): void {
  bound = false;
}
