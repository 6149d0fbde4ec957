/*
 * Turns one chat message into a bubble. The raw text is split into parts first, and the parts
 * decide the layout: a lone image or video is drawn as a media block, while anything else runs
 * through a single text element with tappable links inside it. The bubble keeps no state of its
 * own and depends on its props and the theme.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageModel } from '@/core/notifications/message-model';
import { chatParts, type ChatPart } from '@/domain/consultations/models/chat-markup';
import { messageTimeText } from '@/domain/consultations/models/chat-texts';
import { AppText } from '@/widgets/app-text';
import { openExternalUrl } from '@/widgets/open-external-url';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';
import { NetworkVideo } from './network-video';

/** The sender's name, or "Sistem" for a message without one. */
export function senderName(message: MessageModel): string {
  // `||` also catches an empty name, which `??` would let through as a blank heading.
  return message.sender?.name || 'Sistem';
}

function PartView({ part, index, testID }: { part: ChatPart; index: number; testID: string }) {
  const { w } = useScale();
  switch (part.kind) {
    case 'image':
      return (
        <Image
          source={{ uri: part.url }}
          contentFit="contain"
          style={{ width: w(220), height: w(160) }}
          accessibilityLabel="Gambar"
          testID={`${testID}.image`}
        />
      );
    case 'video':
      return (
        <View style={{ width: w(240) }} testID={`${testID}.video`}>
          <NetworkVideo uri={part.url} />
        </View>
      );
    case 'link':
      return (
        <AppText
          key={index}
          size="sm"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openExternalUrl(part.url)}
          testID={`${testID}.link-${index}`}
        >
          {part.text}
        </AppText>
      );
    case 'text':
      return <AppText key={index}>{part.text}</AppText>;
  }
}

/**
 * One message: the sender and time above the text. The text is shown as typed (never as
 * markup); only the app's own media form becomes an image or a video.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  own,
  fileOrigin,
  testID,
}: {
  /**
   * `memo` compares props by reference, so a changed message has to arrive as a new object; one
   * altered in place would keep its old bubble.
   */
  message: MessageModel;
  own: boolean;
  fileOrigin: string | null;
  testID: string;
}) {
  const theme = useAppTheme();
  const parts = chatParts(message.message, fileOrigin);
  // Media has to be the only part, because it needs a block of its own. The other branch nests
  // strings and links in one text element, so that they wrap as one paragraph, and draws nothing
  // for a media part.
  const media = parts.length === 1 && (parts[0]?.kind === 'image' || parts[0]?.kind === 'video');
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        own ? styles.own : styles.other,
        { backgroundColor: theme.dark ? theme.colors.surface : palette.bubble },
      ]}
    >
      <View style={styles.top}>
        <AppText size="sm" weight={600}>
          {senderName(message)}
        </AppText>
        <AppText size="sm" tone="textSecondary">
          {messageTimeText(message)}
        </AppText>
      </View>
      {media && parts[0] ? (
        <PartView part={parts[0]} index={0} testID={testID} />
      ) : (
        <AppText size="sm" testID={`${testID}.text`}>
          {parts.map((part, index) =>
            part.kind === 'link' ? (
              <PartView key={index} part={part} index={index} testID={testID} />
            ) : part.kind === 'text' ? (
              part.text
            ) : null,
          )}
        </AppText>
      )}
    </View>
  );
});

/**
 * The margin sits on the side away from the sender's edge: 30 on the left for the viewer's own
 * messages, 30 on the right for the others.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 7.5, padding: spacing.sm, marginVertical: spacing.xs, gap: spacing.xxs },
  own: { marginLeft: 30 },
  other: { marginRight: 30 },
  top: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  link: { color: palette.link, textDecorationLine: 'underline' },
});
