import { BlurView } from 'expo-blur';
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { back, currentRouteKey, navigationRef, pushPage } from '../core/navigation/navigation';
import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { ScreenUtil } from '../theme/ScreenUtil';
import { QelvoTextWidget } from './QelvoTextWidget';

/**
 * The page under a dialog is blurred with a Gaussian of sigma 2. The browser's blur() takes the
 * standard deviation, and expo-blur writes 0.2 px per unit of intensity there.
 */
export const DIALOG_BLUR_INTENSITY = 10;

/** An open dialog, closed by its own handle only: a late close never pops the page under it. */
export interface DialogHandle {
  readonly isOpen: boolean;
  /** Closes this dialog when it is the top page; false when it was closed already or is covered. */
  close(): boolean;
}

function inStack(key: string | undefined): boolean {
  if (key === undefined || !navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((r) => r.key === key) ?? false;
}

/**
 * Opens `content` as a dialog page over the current one, whose look stays visible and blurred.
 * It does not wait for the dialog to close. A tap beside the box and system Back close it.
 */
export function showBlurredDialog(content: (dialog: DialogHandle) => ReactElement): DialogHandle {
  let key: string | undefined;
  const handle: DialogHandle = {
    get isOpen() {
      return inStack(key);
    },
    close() {
      if (key === undefined || currentRouteKey() !== key) return false;
      return back();
    },
  };
  pushPage(<DialogBarrier onDismiss={() => handle.close()}>{content(handle)}</DialogBarrier>, {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    animation: 'fade',
    gestureEnabled: false,
  });
  key = currentRouteKey();
  return handle;
}

function DialogBarrier({ children, onDismiss }: { children: ReactElement; onDismiss: () => void }) {
  return (
    <View style={styles.fill}>
      <BlurView intensity={DIALOG_BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <Pressable testID="dialog-barrier" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

interface ConfirmProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** While set, the confirm button shows a spinner and ignores taps. */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The rounded card of a yes/no question, with two buttons of equal width. */
export const BlurredConfirmDialog = memo(function BlurredConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  busy,
  onConfirm,
  onCancel,
}: ConfirmProps) {
  const theme = useAppTheme();
  const highlight = theme.colors.highlight;
  return (
    <View testID="confirm-dialog" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <QelvoTextWidget text={title} style={AppTextStyle.themeBoldTextStyle(highlight, ScreenUtil.sp(16))} />
      <View style={styles.gap} />
      <QelvoTextWidget text={message} style={AppTextStyle.normalTextStyle(highlight, ScreenUtil.sp(14))} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Pressable
          testID="dialog-confirm"
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          accessibilityState={{ busy }}
          onPress={() => {
            if (!busy) onConfirm();
          }}
          style={[styles.button, { backgroundColor: FixedColors.accent }]}
        >
          {busy ? (
            <ActivityIndicator testID="dialog-spinner" size="small" color={FixedColors.lightText} />
          ) : (
            <QelvoTextWidget text={confirmLabel} style={AppTextStyle.buttonTextStyle()} />
          )}
        </Pressable>
        <View style={styles.buttonGap} />
        <Pressable
          testID="dialog-cancel"
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={[styles.button, { backgroundColor: theme.colors.background }]}
        >
          <QelvoTextWidget text={cancelLabel} style={AppTextStyle.buttonTextStyle(highlight)} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 20,
    // A web page keeps the box readable on very wide windows.
    maxWidth: Platform.OS === 'web' ? 480 : undefined,
    width: '100%',
  },
  gap: { height: 12 },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 12 },
});
