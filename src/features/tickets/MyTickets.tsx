/*
 * Draws the support tickets as three counts, a button to the new-ticket form and a table that
 * scrolls sideways, with a chat action in its last column. On mount two loads run through the
 * shared TicketController, which writes the replies into plain fields and then signals TICKET_ID;
 * that signal makes the screen draw again. Titles and ticket cells take their widths from one list
 * by column index, so the order of columns, widths and cells has to agree. A tap on a chat action
 * hands the ticket's id and category to the conversation screen.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Ticket } from '../../api/models/response/TicketResponse';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back, pushPage } from '../../core/navigation/navigation';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { CHAT_GREEN, createdAtText, statusColor } from './ticketCells';
import { conversationCategory, TICKET_ID, TicketController } from './TicketController';

/**
 * The position here is the column index: 0 to 4 are plain ticket texts, 5 is the status, 6 the
 * chat action. The titles also serve as React keys, so two columns can't share one title.
 */
const COLUMNS = ['Ticket Type', 'Subject', 'Name', 'Email', 'Created At', 'Status', 'Action'] as const;
/**
 * One width per entry of COLUMNS in the same order, 950 in all, hence the horizontal scroll view.
 * A column without a width here would size itself to its text, and its cells would no longer line
 * up.
 */
const WIDTHS = [110, 170, 120, 190, 200, 90, 70];

function Count({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.count}>
      <Text style={AppTextStyle.themeBoldTextStyle(color, ScreenUtil.sp(30))}>{String(value)}</Text>
      <Text style={AppTextStyle.themeBoldNormalTextStyle(color, ScreenUtil.sp(13))}>{label}</Text>
    </View>
  );
}

/**
 * The width includes the side padding of 6, so column 0 leaves 110 - 12 = 98 for text. Longer text
 * wraps and is cut after the second line, which limits the row's height.
 */
function Cell({ index, text, color }: { index: number; text: string; color: string }) {
  return (
    <Text
      numberOfLines={2}
      style={[styles.cell, { width: WIDTHS[index] }, AppTextStyle.normalTextStyle(color, ScreenUtil.sp(13))]}
    >
      {text}
    </Text>
  );
}

/** "chat" opens the ticket's conversation; a ticket without "id" has none to open. */
function openChat(ticket: Ticket): void {
  // Compares with null rather than testing for falsy, so an id of 0 still opens.
  if (ticket.id === null) return;
  // The category arrives as text and is passed on as a number: "1" becomes 1, while null or "abc"
  // becomes 3. The conversation screen loads by ticketId alone and needs the category when it
  // sends a reply.
  pushPage(
    screens.element('TicketSupportScreen', {
      categoryId: conversationCategory(ticket.categoryId),
      ticketId: ticket.id,
    }),
  );
}

const TicketRow = memo(function TicketRow({ ticket, textColor }: { ticket: Ticket; textColor: string }) {
  // Same order as the first five COLUMNS, since the index picks both width and key. The status
  // stays out of this list because it has a colour of its own.
  const cells = [
    ticket.category?.name ?? '',
    ticket.title ?? '',
    ticket.authorName ?? '',
    ticket.authorEmail ?? '',
    createdAtText(ticket.createdAt),
  ];
  return (
    <View testID="ticket-row" style={styles.row}>
      {cells.map((text, i) => (
        <Cell key={COLUMNS[i]} index={i} text={text} color={textColor} />
      ))}
      <Cell index={5} text={ticket.status ?? ''} color={statusColor(ticket.status)} />
      <Pressable
        testID="ticket-chat"
        accessibilityRole="button"
        onPress={() => openChat(ticket)}
        style={{ width: WIDTHS[6] }}
      >
        <Text style={[styles.cell, AppTextStyle.themeBoldNormalTextStyle(CHAT_GREEN, ScreenUtil.sp(13))]}>
          chat
        </Text>
      </Pressable>
    </View>
  );
});

/** "Support Ticket": the three counts, "New Ticket" and the user's tickets as a table. */
export function MyTickets() {
  const theme = useAppTheme();
  const controller = useController(() => new TicketController());
  useRebuild(controller, TICKET_ID);

  useEffect(() => {
    void controller.getTicket(undefined);
    // Despite the similar name this loads the ticket types and preselects the first. The
    // new-ticket form starts no load itself and relies on this call through the shared controller.
    void controller.getTickets(undefined);
  }, [controller]);

  const card = { backgroundColor: theme.colors.card };
  const text = theme.colors.highlight;
  // Built while loading too: before the first reply the counts show 0 and the table has just its
  // titles. A ticket without an id gets its position as key, such as "row-2".
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View testID="ticket-counts" style={[styles.card, styles.counts, card]}>
        <Count value={controller.totalTickets} label="Total Tickets" color={FixedColors.accent} />
        <Count value={controller.inProcessTickets} label="In Process" color={text} />
        <Count value={controller.closedTickets} label="Closed Tickets" color={text} />
      </View>
      <View style={[styles.card, card]}>
        <View style={styles.newRow}>
          <Pressable
            testID="new-ticket"
            accessibilityRole="button"
            onPress={() => pushWithSlideTransition(undefined, screens.element('TicketCreateScreen'))}
            style={styles.newButton}
          >
            <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.lightText, ScreenUtil.sp(14))}>
              New Ticket
            </Text>
          </Pressable>
        </View>
        {/* A user's tickets are few; the table scrolls sideways as one block with its titles. */}
        <ScrollView horizontal testID="ticket-table">
          <View>
            <View style={styles.row}>
              {COLUMNS.map((title, i) => (
                <Text
                  key={title}
                  style={[
                    styles.cell,
                    { width: WIDTHS[i] },
                    AppTextStyle.themeBoldNormalTextStyle(text, ScreenUtil.sp(14)),
                  ]}
                >
                  {title}
                </Text>
              ))}
            </View>
            {controller.ticketList.map((ticket, i) => (
              <TicketRow key={ticket.id ?? `row-${i}`} ticket={ticket} textColor={text} />
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );

  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Support Ticket" onBack={() => back()} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 6, padding: 12, marginBottom: Dimensions.h_15 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { alignItems: 'center', flex: 1 },
  newRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  newButton: {
    backgroundColor: FixedColors.accent,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { paddingHorizontal: 6 },
});
