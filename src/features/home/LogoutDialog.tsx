/*
 * Lays a dimmed barrier over the whole area and a small card with the sign-out choices on top of
 * it. Both actions hand the screen context to the controller, which does the signing out, and the
 * dialog itself calls `back()` only from the barrier. It keeps no state and redraws through the
 * controller's `HomeController` id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { HomeController } from './HomeController';

interface Props {
  controller: HomeController;
  context: ScreenContext;
}

/**
 * The sign-out alert: a title and two actions, no cancel; a tap beside it or Back closes it. An
 * action leaves it open: a sign-out clears the whole stack, and a failed one keeps it under the toast.
 */
export function LogoutDialog({ controller, context }: Props) {
  const theme = useAppTheme();
  useRebuild(controller, 'HomeController');
  const action = AppTextStyle.normalTextStyle(theme.colors.primary, ScreenUtil.sp(13));
  const line = withOpacity(theme.colors.shadow, 0.3);
  // Order matters here: the barrier comes first, so the card is drawn above it. The centring layer
  // also covers the barrier, and its `box-none` lets touches beside the card fall through; without
  // it those taps would never reach `back()`.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="logout-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.4) }]}
        onPress={() => back()}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.box, { backgroundColor: theme.colors.card }]}>
          <Text
            style={[styles.title, AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(12))]}
          >
            Logout
          </Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.action, { borderTopColor: line }]}
            onPress={() => void controller.logoutFromSingle(context)}
          >
            <Text style={action}>Logout from this device</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.action, { borderTopColor: line }]}
            onPress={() => void controller.logoutFromAll(context)}
          >
            <Text style={action}>Logout from all devices</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The clipped corners of `box` also cut the action rows, so the last one does not stick out of the
 * rounding. `hairlineWidth` is the thinnest line the platform draws, and each action brings its
 * own top line, which also parts the first one from the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, overflow: 'hidden' },
  title: { textAlign: 'center', paddingTop: 18, paddingBottom: 14, paddingHorizontal: 16 },
  action: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12, alignItems: 'center' },
});
