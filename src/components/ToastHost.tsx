import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../core/state/useRebuild';
import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { FontSize } from '../theme/FontSize';
import { CancelCircleIcon, CheckCircleIcon } from './toastIcons';
import { currentToast, type ToastEntry } from './ToastUtils';

const ICON_SIZE = 24;

const ToastCard = memo(function ToastCard({ toast }: { toast: ToastEntry }) {
  const fill = toast.success ? FixedColors.positive : withOpacity(FixedColors.failure, 0.7);
  return (
    <View
      testID={toast.success ? 'toast-success' : 'toast-failure'}
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          top: Dimensions.h_50,
          left: Dimensions.w_15,
          right: Dimensions.w_15,
          borderRadius: Dimensions.h_10,
          backgroundColor: fill,
          paddingHorizontal: Dimensions.w_10,
          paddingVertical: Dimensions.h_12,
        },
      ]}
    >
      {toast.success ? (
        <CheckCircleIcon size={ICON_SIZE} color={FixedColors.lightText} cut={fill} />
      ) : (
        <CancelCircleIcon size={ICON_SIZE} color={FixedColors.lightText} />
      )}
      <Text
        numberOfLines={3}
        ellipsizeMode="clip"
        style={[
          AppTextStyle.themeBoldNormalTextStyle(FixedColors.lightText, FontSize.sp_13),
          { width: Dimensions.w_200, marginLeft: 12, marginRight: 8 },
        ]}
      >
        {toast.message}
      </Text>
    </View>
  );
});

/** Draws the current toast above every page; mounted once at the app's root. */
export function ToastHost() {
  const toast = useObservable(currentToast);
  return toast ? <ToastCard key={toast.id} toast={toast} /> : null;
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1000,
  },
});
