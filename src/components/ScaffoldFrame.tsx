import { memo, useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/AppTheme';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';
import { LoadingOverlay } from './LoadingOverlay';
import { ScaffoldDrawer } from './ScaffoldDrawer';

export interface ScaffoldFrameProps {
  body?: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  loading?: boolean;
  bottomNavigationBar?: ReactNode;
  drawer?: ReactNode;
  drawerOpen?: boolean;
  onDrawerClose?: () => void;
  /** The drawer's share of the window's width (the kit's default width without it). */
  drawerWidthFactor?: number;
}

/** The page frame both scaffolds share: overlay, keyboard-closing tap, app bar, body, bottom bar, drawer. */
export const ScaffoldFrame = memo(function ScaffoldFrame({
  body,
  appBar,
  backgroundColor,
  loading = false,
  bottomNavigationBar,
  drawer,
  drawerOpen = false,
  onDrawerClose,
  drawerWidthFactor,
}: ScaffoldFrameProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.fill, { backgroundColor: backgroundColor ?? theme.colors.background }]}>
      <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'}>
        {/* A tap that no control takes closes the on-screen keyboard. */}
        <Pressable testID="scaffold-tap-catcher" accessible={false} style={styles.catcher} onPress={dismissKeyboardOnTap}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
            {appBar ? <View style={{ paddingTop: insets?.top ?? 0 }}>{appBar}</View> : null}
            {/* The body runs on under the bottom bar. */}
            <View style={styles.fill}>{body}</View>
            {bottomNavigationBar ? <View style={styles.bottomBar}>{bottomNavigationBar}</View> : null}
          </KeyboardAvoidingView>
        </Pressable>
        {drawer ? (
          <ScaffoldDrawer open={drawerOpen} onClose={onDrawerClose} widthFactor={drawerWidthFactor}>
            {drawer}
          </ScaffoldDrawer>
        ) : null}
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  catcher: { flex: 1, cursor: 'auto' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
