/*
 * Shows one ticket's conversation as a list of bubbles with a reply bar below. Opening it, or
 * switching to another ticketId, has the shared TicketController empty the old comments and load
 * the new ones. A sent reply isn't added to the list locally: once it is accepted, the controller
 * clears the field and loads the comments again. Redraws take two paths, TICKET_ID for the screen
 * as a whole and a listener on the text controller for the reply field.
 */
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Comment } from '../../api/models/response/TicketSupport';
import { EmptyState } from '../../components/EmptyState';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import type { TextEditingController } from '../../components/TextEditingController';
import { back } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { bubbleSide } from './ticketCells';
import { TICKET_ID, TicketController } from './TicketController';
import { NO_FOCUS_RING } from '../../components/focusRing';

/**
 * Sets both the bar's height and the body's bottom padding, so the room kept free for the bar
 * stays equal to it when this changes.
 */
const BAR_HEIGHT = 64;

function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5 L21.5 12 L3 3.5 L3 10 L15 12 L3 14 Z" fill={color} />
    </Svg>
  );
}

const Bubble = memo(function Bubble({ comment }: { comment: Comment }) {
  const theme = useAppTheme();
  // One test decides the side, both colours and the testID, so they can't disagree.
  const left = bubbleSide(comment.commentedBy) === 'left';
  return (
    <View
      testID={left ? 'bubble-left' : 'bubble-right'}
      style={[
        styles.bubble,
        left ? styles.left : styles.right,
        { backgroundColor: left ? theme.colors.card : FixedColors.accent },
      ]}
    >
      <Text style={AppTextStyle.normalTextStyle(left ? theme.colors.highlight : FixedColors.lightText, 15)}>
        {comment.comment ?? '- - - - '}
      </Text>
    </View>
  );
});

function ReplyField({
  controller,
  onChange,
}: {
  controller: TextEditingController;
  onChange: (text: string) => void;
}) {
  const theme = useAppTheme();
  // Kept stable across renders because useSyncExternalStore subscribes anew whenever it gets a
  // different function. What addListener returns is used as the unsubscribe function.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  // The field is controlled: a keystroke goes through onChange to typeReply, which sets the
  // controller's text, and that text comes back here as the value. typeReply signals no TICKET_ID,
  // so typing doesn't redraw the comments.
  const text = useSyncExternalStore(subscribe, () => controller.text);
  return (
    <TextInput
      testID="ticket-reply"
      value={text}
      onChangeText={onChange}
      placeholder="Reply"
      placeholderTextColor={theme.colors.shadow}
      style={[
        styles.reply,
        AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
        { borderColor: withOpacity(theme.colors.shadow, 0.6) },
      ]}
    />
  );
}

/** "Chat with us ": one ticket's comments as bubbles, and the reply bar. */
export function TicketSupportScreen({ categoryId, ticketId }: { categoryId: number; ticketId: number }) {
  const theme = useAppTheme();
  const controller = useController(() => new TicketController());
  useRebuild(controller, TICKET_ID);

  useEffect(() => {
    controller.openConversation(undefined, ticketId);
  }, [controller, ticketId]);

  // An empty list stands for a load still running, a failed load and a ticket without comments
  // alike. Keys by position are enough, since a load replaces the whole list and a bubble keeps no
  // state.
  const body =
    controller.commentList.length === 0 ? (
      <View style={styles.empty}>
        <EmptyState text="No Chat Found" testID="ticket-no-chat" />
      </View>
    ) : (
      <FlatList
        testID="ticket-comments"
        data={controller.commentList}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => <Bubble comment={item} />}
        contentContainerStyle={styles.thread}
      />
    );

  // The button stays pressable while the spinner shows; createTicket itself ignores a tap during a
  // send. Despite its name, that method sends a reply, and a failed one leaves the text in the
  // field.
  const bar = (
    <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
      <ReplyField controller={controller.replyController} onChange={(text) => controller.typeReply(text)} />
      <Pressable
        testID="ticket-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void controller.createTicket(undefined, categoryId, ticketId)}
        style={styles.send}
      >
        {controller.isSubmitting ? (
          <ActivityIndicator testID="ticket-send-spinner" color={FixedColors.accent} />
        ) : (
          <SendIcon size={25} color={theme.colors.highlight} />
        )}
      </Pressable>
    </View>
  );

  // isLoading covers loading the comments, including the reload after a reply, while sending shows
  // on the button through isSubmitting.
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Chat with us " onBack={() => back()} />}
      body={<View style={[styles.fill, { paddingBottom: BAR_HEIGHT }]}>{body}</View>}
      bottomNavigationBar={bar}
    />
  );
}

/**
 * alignSelf lets a bubble shrink to its text and picks its side, up to 80% of the row: on a screen
 * 360 wide, the padding of 15 on both sides leaves 330, so a bubble reaches at most 264.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  thread: { padding: 15 },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 5, maxWidth: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  reply: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, ...NO_FOCUS_RING },
  send: { paddingLeft: 12, justifyContent: 'center' },
});
