import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Observable } from '../core/state/Observable';
import { useObservable } from '../core/state/useRebuild';
import { FixedColors, useAppTheme, withOpacity } from '../theme/AppTheme';

/** The app-wide loading overlay; while raised it dims the page and takes every touch. */
export const globalLoading = new Observable<boolean>(false);

export function LoadingOverlayHost({ children }: { children: ReactElement }) {
  const loading = useObservable(globalLoading);
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View
          testID="global-loading-overlay"
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: withOpacity(theme.colors.background, 0.6) }]}
        >
          <ActivityIndicator color={FixedColors.accent} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
