/*
 * Draws one consultation's chat room: the other party in the title, a countdown, the messages, the
 * row for writing, and the dialogs the conversation needs. One ChatRoomController per page holds
 * the state; the parts get it as a prop and observe it themselves, so a change redraws just the
 * parts that read it. Messages become rows in `chatRows`, and MessageList reports sizes and
 * scrolls to a NewestFollower, which decides when to jump to the end. Going the other way, the
 * controller opens dialogs and the sheet through the functions of `screensFor`, handed over in an
 * effect.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { confirmed } from '@/core/base/confirm-once';
import { usePageController } from '@/core/base/use-page-controller';
import { backendOrigin } from '@/core/config/flavor';
import { originOf } from '@/core/network/url-origin';
import { useRouteArgs } from '@/core/navigation/route-args';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { MessageModel } from '@/core/notifications/message-model';
import {
  ChatRoomController,
  MESSAGE_MAX_LENGTH,
  type ChatRoomScreens,
} from '@/features/consultations/controllers/chat-room-controller';
import { countdownText, dayHeader, dayKeyOf } from '@/domain/consultations/models/chat-texts';
import type { QuickReply } from '@/domain/consultations/models/quick-reply';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { BarTextButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppTextInput } from '@/widgets/app-text-input';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { showAppBottomSheet, showAppDialog } from '@/widgets/dialogs/overlay-host';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { Avatar } from '@/widgets/images/avatar';
import { KeyboardAwareSheet } from '@/widgets/sheets/keyboard-aware-sheet';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';

import { NewestFollower } from '../models/newest-follower';
import { ChatBubble } from './components/chat-bubble';
import { RatingStars } from './components/rating-stars';

/**
 * Both kinds share one list, so the key prefixes keep them apart; the list also builds each row's
 * testID from its key.
 */
type Row =
  | { kind: 'day'; key: string; text: string }
  | { kind: 'message'; key: string; message: MessageModel };

/** The rows of the list, oldest first: a day header before each day's first message. */
export function chatRows(messages: readonly MessageModel[], now: Date = new Date()): Row[] {
  const rows: Row[] = [];
  // Starts as undefined, which no key equals, so the first message with a day gets a header. The
  // messages must come in time order: a day that came back later would get a second header under
  // the same key.
  let day: number | null | undefined;
  messages.forEach((message, index) => {
    const key = dayKeyOf(message);
    // A message without a day gets no header and leaves `day` as it was. With days A, none, A, B
    // the rows are header A, three messages, header B, one message.
    if (key !== null && key !== day) {
      rows.push({ kind: 'day', key: `day-${key}`, text: dayHeader(new Date(key), now) });
    }
    if (key !== null) day = key;
    // Without an id the index is used, and its "i" keeps it apart from real ids: id 3 gives
    // "message-3", a message without an id at index 3 gives "message-i3".
    rows.push({ kind: 'message', key: `message-${message.id ?? `i${index}`}`, message });
  });
  return rows;
}

/** The origin whose https files may show as media in the chat: the backend's. */
function fileOrigin(): string | null {
  try {
    return originOf(backendOrigin());
  } catch {
    // With no backend origin to be had the room still opens; the bubbles then get null as their
    // file origin.
    return null;
  }
}

const ChatTitle = observer(function ChatTitle({ controller }: { controller: ChatRoomController }) {
  const party = controller.otherParty;
  // Until the other party is known the avatar has no photo or name and the title reads "-", as it
  // does for an empty name.
  const summary = party ? profileSummaryOf(party) : null;
  return (
    <View style={styles.title}>
      <Avatar
        photo={summary?.photo}
        name={summary?.name}
        kind="user"
        id={party?.id}
        size={32}
        testID="chat-room.avatar"
      />
      <AppText numberOfLines={1} weight={600} style={styles.titleText} testID="chat-room.title">
        {summary?.name || '-'}
      </AppText>
    </View>
  );
});

const Countdown = observer(function Countdown({ controller }: { controller: ChatRoomController }) {
  // Read here and not in the page, so a change of the remaining time redraws this strip without
  // the page passing it down. A remaining time of zero is not null and can still show.
  const remaining = controller.remainingTime;
  if (!controller.showsCountdown || remaining === null) return null;
  return (
    <View style={styles.countdown} testID="chat-room.countdown">
      <AppText weight={700} style={styles.countdownText} testID="chat-room.countdown-text">
        {countdownText(remaining)}
      </AppText>
    </View>
  );
});

/** How near the top older messages start loading, and how near the end counts as there. */
const OLDER_THRESHOLD = 80;
const BOTTOM_SLACK = 60;

/** A day header: a full-width band of the page's own colour, so it hides what scrolls under it. */
function DayHeader({ text, testID }: { text: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.day, { backgroundColor: colors.surface }]} testID={testID}>
      <View style={styles.dayBox}>
        <AppText size="sm" weight={600}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const MessageList = observer(function MessageList({
  controller,
}: {
  controller: ChatRoomController;
}) {
  const origin = useMemo(fileOrigin, []);
  // Null while no user id is known. Both tests for an own message check that first, since a sender
  // whose id is null too would otherwise pass as the reader.
  const ownId = controller.user.id;
  const rows = chatRows(controller.messages);
  const list = useRef<FlatList<Row>>(null);
  // One follower for the life of the list: made in a state initialiser, it keeps its knowledge of
  // the reader's place between renders, and changing it causes no redraw.
  const [follower] = useState(() => new NewestFollower());
  // True once the list has been brought to its newest message: only then does reaching the
  // top load older messages.
  const ready = useRef(false);
  // The measured heights of the content and of the list's window. The end is taken from them,
  // not from the list's own row estimates: a row drawn after the content's last resize (a
  // picture's bubble) would otherwise be counted at an average height, leaving the newest
  // message partly under the input row.
  const size = useRef({ content: 0, window: 0 });
  const toEndIfFollowing = () => {
    // The follower is told the height even when nothing scrolls, since it compares later scroll
    // reports with it. Content of 2000 in a window of 600 goes to offset 1400; content of 300
    // would give -300, so the offset stops at 0.
    const { content, window } = size.current;
    if (!follower.contentChanged(content)) return;
    list.current?.scrollToOffset({ offset: Math.max(0, content - window), animated: false });
  };
  // A newest message of the reader's own (one just sent, from any road) comes into view.
  const newest = rows[rows.length - 1];
  const newestKey = useRef<string | null>(null);
  // Runs during render but acts once per new newest row; without the remembered key each redraw
  // would call `sent` again and pull back a reader who had scrolled up. Older messages added in
  // front do not change the key of a newest message that has an id. This comes before the new row
  // is measured, so the size report that follows already finds the list following.
  if (newest && newest.key !== newestKey.current) {
    newestKey.current = newest.key;
    if (newest.kind === 'message' && ownId !== null && newest.message.sender?.userId === ownId) {
      follower.sent();
    }
  }
  // Each day's header stays at the top of the list while its messages scroll under it.
  const dayIndices = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'day' ? [index] : [])),
    [rows],
  );
  // The hooks above must run in every render, so this return comes after them. The empty room is a
  // scroll view so that it can still be pulled to refresh, and it says there are no messages only
  // when none are being loaded.
  if (rows.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        testID="chat-room.empty"
      >
        {controller.loadingMessages ? null : <AppText align="center">Belum ada pesan</AppText>}
      </ScrollView>
    );
  }
  return (
    <FlatList<Row>
      ref={list}
      data={rows}
      keyExtractor={(row) => row.key}
      stickyHeaderIndices={dayIndices}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <DayHeader text={item.text} testID={`chat-room.${item.key}`} />
        ) : (
          <View style={styles.messageRow}>
            <ChatBubble
              message={item.message}
              own={ownId !== null && item.message.sender?.userId === ownId}
              fileOrigin={origin}
              testID={`chat-room.${item.key}`}
            />
          </View>
        )
      }
      // The newest message stays in view: at the start, when a row grows (a picture), after a
      // new or sent message and when the input row takes more room, while the reader has not
      // scrolled up (NewestFollower).
      onLayout={({ nativeEvent }) => {
        // Stored before the call, which reads it. A taller input row shrinks the list, and this
        // report then brings the end back above it.
        size.current.window = nativeEvent.layout.height;
        toEndIfFollowing();
      }}
      onContentSizeChange={(_, height) => {
        size.current.content = height;
        toEndIfFollowing();
        // Set after the first jump: a list just opened sits at offset 0, under OLDER_THRESHOLD,
        // and a scroll report from there would otherwise ask for older messages.
        ready.current = true;
      }}
      onScroll={({ nativeEvent }) => {
        // Offset 1345 in a window of 600 over content of 2000 ends at 1945, past 2000 - 60, so
        // following resumes; offset 1300 ends at 1900 and does not count as the end. Near the top,
        // each report under the threshold calls `loadMore` again, not just the first.
        const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
        follower.scrolled(
          contentOffset.y,
          contentSize.height,
          contentOffset.y + layoutMeasurement.height >= contentSize.height - BOTTOM_SLACK,
        );
        // Older messages come in front when the reader reaches the top.
        if (ready.current && contentOffset.y < OLDER_THRESHOLD) controller.loadMore();
      }}
      scrollEventThrottle={100}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      style={styles.body}
      contentContainerStyle={styles.list}
      testID="chat-room.messages"
    />
  );
});

/** How many lines the message field grows to before it scrolls. */
const INPUT_MAX_LINES = 4;

const InputRow = observer(function InputRow({ controller }: { controller: ChatRoomController }) {
  const { colors } = useAppTheme();
  const { h, sp } = useScale();
  // The field starts one line tall beside the send button and grows with its text up to four
  // lines; an emptied field (after a send) is one line again.
  const line = Math.round(sp(14) * 1.45);
  const [typedHeight, setTypedHeight] = useState(line);
  // A closed room has no input row at all. The return stands after the hooks, so their order holds
  // when a room closes while it is shown.
  if (!controller.room.isOpen) return null;
  const text = controller.input.text;
  // If sp(14) gives 14, a line is round(20.3) = 20 and the field goes from 20 to 80: a measured 55
  // stays 55, 12 becomes 20 and 130 becomes 80. With no text the last measurement is ignored, as
  // it may still be that of the message just sent.
  const fieldHeight =
    text === '' ? line : Math.min(Math.max(typedHeight, line), line * INPUT_MAX_LINES);
  const send = () => {
    Keyboard.dismiss();
    void controller.sendMessage();
  };
  return (
    <View style={[styles.inputRow, { minHeight: h(80) }]} testID="chat-room.input-row">
      <AppTextInput
        value={text}
        onChangeText={(typed) => controller.onMessageTextChanged(typed)}
        onContentSizeChange={({ nativeEvent }) => setTypedHeight(nativeEvent.contentSize.height)}
        placeholder="Aa"
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        returnKeyType="done"
        accessibilityLabel="Pesan"
        style={[styles.input, { lineHeight: line, height: fieldHeight }]}
        testID="chat-room.input"
      />
      <AppTappable
        onPress={send}
        disabled={!controller.canSend}
        accessibilityLabel="Kirim"
        testID="chat-room.send"
        style={styles.send}
      >
        <MaterialCommunityIcons
          name="send"
          size={30}
          color={controller.canSend ? colors.brand : palette.greyUnselected}
        />
      </AppTappable>
    </View>
  );
});

const RatingDialog = observer(function RatingDialog({
  controller,
}: {
  controller: ChatRoomController;
}) {
  // Stars and comment live in the controller, so `submitRating` needs no arguments. There is no
  // cancel button, and `screensFor` opens the dialog with its barrier not dismissible.
  return (
    <ConfirmDialog
      title="Rating Konsultasi"
      showCancel={false}
      confirmText="Simpan"
      onConfirm={() => void controller.submitRating()}
      testID="chat-room.rating-dialog"
      content={
        <View style={styles.rating}>
          <RatingStars
            value={controller.rating}
            onChange={(value) => controller.setRating(value)}
            size={50}
            testID="chat-room.rating-stars"
          />
          <AppTextField
            controller={controller.ratingComment}
            label="Pesan"
            hint="Pesan (Opsional)"
            minLines={3}
            maxLines={3}
            testID="chat-room.rating-comment"
          />
        </View>
      }
    />
  );
});

function QuickReplySheet({
  controller,
  replies,
}: {
  controller: ChatRoomController;
  replies: readonly QuickReply[];
}) {
  // The replies are the list given when the sheet was opened; a tap hands one to the controller,
  // and closing the sheet is not done here. A reply with attachments shows their number in place
  // of its message. Where an id is missing the index serves as key.
  return (
    <KeyboardAwareSheet>
      <View testID="chat-room.quick-replies">
        <View style={styles.sheetHeader}>
          <AppText size="lg" weight={600}>
            Auto Text
          </AppText>
          <AppTappable
            onPress={() => void navigationService.push(RouteNames.consultingAutoText)}
            accessibilityLabel="Kelola Auto Text"
            testID="chat-room.quick-replies-manage"
          >
            <MaterialCommunityIcons name="cog-outline" size={24} color={palette.greySecondary} />
          </AppTappable>
        </View>
        <ScrollView>
          {replies.map((reply, index) => (
            <AppTappable
              key={reply.id ?? index}
              onPress={() => void controller.sendQuickReply(reply)}
              accessibilityLabel={`/${reply.shortcut || '-'}`}
              testID={`chat-room.quick-reply-${reply.id ?? index}`}
              style={styles.replyRow}
            >
              <AppText weight={600}>{`/${reply.shortcut || '-'}`}</AppText>
              {reply.attachmentCount === 0 ? (
                <AppText size="sm" numberOfLines={1} ellipsizeMode="tail" tone="textSecondary">
                  {reply.message || '-'}
                </AppText>
              ) : (
                <View style={styles.attachments}>
                  <MaterialCommunityIcons
                    name="paperclip"
                    size={16}
                    color={palette.greySecondary}
                  />
                  <AppText size="sm" tone="textSecondary">
                    {String(reply.attachmentCount)}
                  </AppText>
                </View>
              )}
            </AppTappable>
          ))}
        </ScrollView>
      </View>
    </KeyboardAwareSheet>
  );
}

function screensFor(controller: ChatRoomController): ChatRoomScreens {
  // Each entry returns its helper's result to the controller, which so needs no JSX of its own.
  // `controller` is captured here, so the rating dialog and the sheet work on the same state as
  // the page.
  return {
    // With no cancel button and dismissal turned off, the one answer offered is "Ya".
    notifyFinished: () =>
      confirmed({
        title: 'Konsultasi Selesai',
        message: 'Konsultasi anda telah selesai, berikan rating untuk pelatih.',
        showCancel: false,
        confirmText: 'Ya',
        dismissible: false,
        testID: 'chat-room.finished-dialog',
      }),
    askRating: () =>
      showAppDialog(<RatingDialog controller={controller} />, { barrierDismissible: false }),
    confirmFinish: () =>
      confirmed({
        title: 'Selesai Konsultasi?',
        message: 'Apakah anda ingin menyelesaikan konsultasi ini?',
        cancelText: 'Tidak',
        confirmText: 'Ya',
        testID: 'chat-room.finish-dialog',
      }),
    quickReplies: (replies) =>
      showAppBottomSheet(<QuickReplySheet controller={controller} replies={replies} />, {
        isScrollControlled: true,
      }),
  };
}

/** "/consult/room": one consultation's conversation, live while the room is open. */
export const ChatRoomPage = observer(function ChatRoomPage() {
  const argument = useRouteArgs(RouteNames.consultRoom);
  const controller = usePageController(() => new ChatRoomController(argument));
  // Runs after the first render, and again for another controller. What `setScreens` returns
  // becomes the effect's cleanup, run on unmount.
  useEffect(() => controller.setScreens(screensFor(controller)), [controller]);
  return (
    <AppPage
      titleWidget={<ChatTitle controller={controller} />}
      actions={
        controller.showsFinishButton
          ? [
              <BarTextButton
                key="finish"
                label="Selesai"
                onPress={() => void controller.finishEarly()}
                testID="chat-room.finish"
              />,
            ]
          : undefined
      }
      bottom={<Countdown controller={controller} />}
      resizeToAvoidBottomInset={false}
      testID="chat-room.page"
    >
      <View style={styles.body}>
        <MessageList controller={controller} />
        <InputRow controller={controller} />
      </View>
    </AppPage>
  );
});

/**
 * `body` serves both the page's column and the list, letting the list fill what the input row
 * leaves. `empty` grows to the window so its text can be centred. The input has no vertical
 * padding, so its computed height holds whole lines.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  titleText: { color: palette.white, flexShrink: 1 },
  countdown: { height: 20, alignItems: 'center', justifyContent: 'center' },
  countdownText: { color: palette.white },
  body: { flex: 1 },
  list: { paddingBottom: spacing.md },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  messageRow: { paddingHorizontal: spacing.md },
  day: { alignItems: 'center', paddingVertical: spacing.sm },
  // An edge of its own, so it never reads as part of a message.
  dayBox: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greySecondary,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyUnselected,
  },
  input: { flex: 1, paddingVertical: 0 },
  send: { padding: spacing.xs },
  rating: { gap: spacing.md, alignItems: 'center', alignSelf: 'stretch' },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  replyRow: { paddingVertical: spacing.sm, gap: spacing.xxs },
  attachments: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
