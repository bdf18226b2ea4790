import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { ScreenUtil } from '../theme/ScreenUtil';

/** One choice of the sheet. */
export interface SheetAction {
  /** Unique within the sheet. */
  key: string;
  label: string;
  /** Drawn before the label (a coin's picture, for example). */
  icon?: ReactNode;
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  actions: readonly SheetAction[];
  /** "Cancel", a tap beside the sheet and system Back all end here; the owner then hides the sheet. */
  onClose: () => void;
  cancelLabel?: string;
  /** The share of the window height the actions may fill; they scroll beyond it. Default: as tall as they are. */
  heightShare?: number;
  testID?: string;
}

const ROW_HEIGHT = 56;
const RADIUS = 14;
const GAP = 8;

const ActionRow = memo(function ActionRow({
  action,
  color,
  divider,
  first,
}: {
  action: SheetAction;
  color: string;
  divider: string;
  first: boolean;
}) {
  return (
    <Pressable
      testID={`sheet-action:${action.key}`}
      accessibilityRole="button"
      onPress={action.onPress}
      style={[
        styles.row,
        { minHeight: ScreenUtil.h(ROW_HEIGHT) },
        first ? null : { borderTopColor: divider, borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      {action.icon !== undefined ? <View style={styles.icon}>{action.icon}</View> : null}
      <Text style={[AppTextStyle.normalTextStyle(color, ScreenUtil.sp(18)), styles.label]} numberOfLines={1}>
        {action.label}
      </Text>
    </Pressable>
  );
});

/**
 * A modal sheet of actions in the iOS manner: the choices grouped in one rounded card, and a
 * separate "Cancel" card below them. Long lists scroll inside the height given.
 */
export function ActionSheet({
  visible,
  actions,
  onClose,
  cancelLabel = 'Cancel',
  heightShare,
  testID = 'action-sheet',
}: ActionSheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const tint = theme.colors.primary;
  const divider = withOpacity(theme.colors.shadow, 0.4);
  const renderItem = useCallback(
    ({ item, index }: { item: SheetAction; index: number }) => (
      <ActionRow action={item} color={tint} divider={divider} first={index === 0} />
    ),
    [tint, divider],
  );
  const listHeight = heightShare === undefined ? undefined : height * heightShare;

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.4) }]}
          onPress={() => onClose()}
        />
        <View testID={testID} style={styles.panel} pointerEvents="box-none">
          {actions.length > 0 ? (
            <View
              style={[
                styles.card,
                { backgroundColor: theme.colors.card },
                listHeight === undefined ? null : { maxHeight: listHeight },
              ]}
            >
              <FlatList
                data={actions}
                keyExtractor={(a) => a.key}
                renderItem={renderItem}
                initialNumToRender={12}
                scrollEnabled={listHeight !== undefined}
              />
            </View>
          ) : null}
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={() => onClose()}
            style={[
              styles.card,
              styles.row,
              styles.cancel,
              { backgroundColor: theme.colors.card, minHeight: ScreenUtil.h(ROW_HEIGHT) },
            ]}
          >
            <Text style={AppTextStyle.themeBoldTextStyle(tint, ScreenUtil.sp(18))}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { paddingHorizontal: GAP, paddingBottom: GAP * 2 },
  card: { borderRadius: RADIUS, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  label: { flexShrink: 1, textAlign: 'center' },
  cancel: { marginTop: GAP },
});
