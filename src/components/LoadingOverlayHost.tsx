import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '../core/state/Observable';
import { useObservable } from '../core/state/useRebuild';
import { LoadingOverlay } from './LoadingOverlay';

/** The app-wide loading overlay; while raised it dims the page and takes every touch. */
export const globalLoading = new Observable<boolean>(false);

export function LoadingOverlayHost({ children }: { children: ReactElement }) {
  const loading = useObservable(globalLoading);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'}>
        {children}
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
