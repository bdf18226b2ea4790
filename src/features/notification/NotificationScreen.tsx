import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { NotificationList } from '../../api/models/response/NotificationResponse';
import { DateFormating } from '../../components/DateFormating';
import { PullToRefresh } from '../../components/PullToRefresh';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { useEndOfList } from '../../components/useEndOfList';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { NotificationController } from './NotificationController';

/** One notification; pages appended later leave the rows already drawn alone. */
const NotificationRow = memo(function NotificationRow({
  item,
  read,
}: {
  item: NotificationList;
  read: boolean;
}) {
  const theme = useAppTheme();
  const dot = Dimensions.h_10;
  const date = item.createdAt ? DateFormating.toSkeletonString(item.createdAt, 'yMMMMd') : '';
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(11));
  return (
    <View
      testID="notification-row"
      style={{ paddingHorizontal: Dimensions.w_15, paddingVertical: Dimensions.h_10 }}
    >
      <View style={styles.head}>
        <View
          testID="notification-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: read ? theme.colors.shadow : FixedColors.accent,
            marginRight: Dimensions.w_8,
          }}
        />
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(12))}>
          {(item.type ?? '').toUpperCase()}
        </Text>
      </View>
      <Text style={[small, { marginTop: Dimensions.h_5 }]}>{item.content ?? ''}</Text>
      <Text testID="notification-date" style={[small, { marginTop: Dimensions.h_5 }]}>
        {date}
      </Text>
    </View>
  );
});

function Divider() {
  const theme = useAppTheme();
  return (
    <View
      style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(theme.colors.shadow, 0.3) }}
    />
  );
}

/** The signed-in user's notifications, ten a page, with "Mark all read". */
export function NotificationScreen() {
  const controller = useController(() => new NotificationController());
  useRebuild(controller, NotificationController.id);
  const theme = useAppTheme();
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, []),
  );
  const endOfList = useEndOfList(
    useCallback(() => controller.loadMoreNotifications(undefined), [controller]),
    { nextPage: controller.nextPage },
  );
  const onRefresh = useCallback(() => controller.refresh(undefined), [controller]);
  const read = controller.allRead;
  const renderItem = useCallback<ListRenderItem<NotificationList>>(
    ({ item }) => <NotificationRow item={item} read={read} />,
    [read],
  );

  const appBar = (
    <View>
      <QelvoAppBar height={Dimensions.h_55} title="Notification" onBack={() => back()} />
      <Pressable
        testID="mark-all-read"
        accessibilityRole="button"
        onPress={() => controller.markAllRead()}
        style={[styles.markAll, { right: Dimensions.w_15, height: Dimensions.h_55 }]}
      >
        <Text style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>Mark all read</Text>
      </Pressable>
    </View>
  );

  const list = controller.notificationList;
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={appBar}
      body={
        list.length === 0 ? (
          <View style={[styles.fill, styles.centre]}>
            <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(18))}>
              No Notifications yet
            </Text>
          </View>
        ) : (
          <PullToRefresh onRefresh={onRefresh}>
            <FlatList
              testID="notification-list"
              style={styles.fill}
              data={list}
              extraData={read}
              renderItem={renderItem}
              keyExtractor={(_item, index) => String(index)}
              ItemSeparatorComponent={Divider}
              {...endOfList}
              scrollEventThrottle={16}
              initialNumToRender={10}
              windowSize={7}
            />
          </PullToRefresh>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  markAll: { position: 'absolute', top: 0, justifyContent: 'center' },
});
