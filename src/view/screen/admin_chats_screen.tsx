/*
 * Draws the support chat: a bar with a back button, the messages or an invitation to write the
 * first, and an input bar for text, emoji and voice notes. ChatController holds the messages, the
 * draft and the recording, sending and emoji flags; the components read them while rendering and
 * turn presses into controller calls. The voice recorder comes from a hook, which only a component
 * can call, so the screen obtains it and passes it to the controller. The keyboard and the emoji
 * panel take turns: opening one puts the other away.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatController, formatDuration, MESSAGE_MAX_LENGTH } from '../../controler/support/chat_controller';
import type { ChatMessageModel } from '../../data/datasource/model/chat_message_model';
import { useVoiceRecorder } from '../../platform/voice_recorder';
import { useController } from '../../toolkit/controller';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme, type ThemeData } from '../../toolkit/theme';
import { translations, useTr, tr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { ChatMessageList } from '../widget/support/chat_message_list';
import { EmojiPanel } from '../widget/support/emoji_panel';
import { VoiceNoteRow } from '../widget/support/voice_note_row';

/**
 * The audio URL alone decides the content: when it isn't null the voice row is drawn and the
 * message text is left out. The controller is here only to be passed on to that row.
 */
function Bubble({ message, controller, theme }: { message: ChatMessageModel; controller: ChatController; theme: ThemeData }): ReactElement {
  const { fromUser: mine, audioUrl } = message;
  // One colour serves the text, the voice row and the time, and it must pair with the background
  // chosen below: onPrimary on primary, onSurface on card.
  const color = mine ? theme.colors.onPrimary : theme.colors.onSurface;
  // flex-start is the right edge in a right-to-left layout and the left edge otherwise. A customer
  // message in Arabic compares true with true and gets flex-start, the right; in English it
  // compares true with false and gets flex-end, again the right. A support message gets the
  // opposite edge each time.
  return (
    <View
      style={[
        styles.bubble,
        // The customer's messages sit on the right and support's on the left, in either language.
        mine === translations.isRightToLeft ? styles.startSide : styles.endSide,
        { backgroundColor: mine ? theme.colors.primary : theme.colors.card },
      ]}
      testID={mine ? 'bubble-user' : 'bubble-support'}
    >
      {audioUrl !== null ? (
        <VoiceNoteRow audioUrl={audioUrl} controller={controller} color={color} />
      ) : (
        <Text style={[theme.text.bodyLarge, { color }]}>{message.text}</Text>
      )}
      <Text style={[styles.time, { color }]}>{message.timestamp}</Text>
    </View>
  );
}

/** The support conversation: typed messages and voice notes, reloaded every 8 seconds while open. */
export function ComplaintScreen({ userId }: { userId: number }): ReactElement {
  const recorder = useVoiceRecorder();
  // The factory captures the recorder, so the recorder hook has to run before this line.
  const controller = usePut(() => new ChatController(userId, recorder));
  useController(controller);
  const theme = useAppTheme();
  const t = useTr();
  const field = useRef<TextInput>(null);
  useEffect(() => () => field.current?.blur(), []);

  // Back goes to the home route through offAllNamed, whichever page opened the chat. One button
  // starts a recording and, while isRecording is set, stops it; the elapsed time is drawn only
  // during that period. While isSending is set a spinner stands in for the send button, so there
  // is nothing to press twice. The back arrow changes direction by using another icon, the send
  // icon by being mirrored.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="support-chat">
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.back')}
          onPress={() => void router.offAllNamed('/hompage')}
          style={styles.iconButton}
        >
          <AppIcon name={translations.isRightToLeft ? 'arrow-right' : 'arrow-left'} size={24} color={theme.appBar.title.color as string} />
        </Pressable>
        <Text role="heading" style={theme.appBar.title}>
          الدعم الفني
        </Text>
      </View>
      <View style={styles.page}>
        {controller.messages.length === 0 ? (
          <View style={styles.emptyWrap}>
            <Text style={[theme.text.titleMedium, styles.centered]}>ابدأ المحادثة مع فريق الدعم 👋</Text>
          </View>
        ) : (
          <ChatMessageList
            messages={controller.messages}
            renderMessage={(message) => <Bubble message={message} controller={controller} theme={theme} />}
            version={controller.getVersion()}
          />
        )}
      </View>
      <View style={[styles.inputBar, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(controller.showEmoji ? 'support.keyboard' : 'support.emoji')}
          onPress={() => {
            // Dismissing the keyboard also takes focus from the text field. A later tap on the
            // field then focuses it anew, and onFocus hides the panel; onPressIn covers a tap on a
            // field that still has focus.
            Keyboard.dismiss();
            // The same press closes an open panel. Nothing here focuses the field afterwards, so
            // the keyboard waits for a tap on it.
            controller.toggleEmoji();
          }}
          style={styles.iconButton}
          testID="emoji-toggle"
        >
          <AppIcon name={controller.showEmoji ? 'keyboard-outline' : 'emoticon-outline'} size={26} color={theme.colors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(controller.isRecording ? 'support.stopAndSend' : 'support.record')}
          onPress={() => void (controller.isRecording ? controller.stopRecording() : controller.startRecording())}
          style={styles.iconButton}
          testID="record-button"
        >
          <AppIcon
            name={controller.isRecording ? 'stop' : 'microphone'}
            size={26}
            color={controller.isRecording ? theme.colors.error : theme.colors.primary}
          />
        </Pressable>
        {controller.isRecording ? (
          <Text
            style={[theme.text.bodyMedium, styles.recordingTime, { color: theme.colors.error }]}
            accessibilityLabel={`${t('support.recordingTime')} ${formatDuration(controller.recordingMs)}`}
            testID="recording-time"
          >
            {formatDuration(controller.recordingMs)}
          </Text>
        ) : null}
        <TextInput
          ref={field}
          value={controller.messageText}
          onChangeText={(text) => controller.setMessageText(text)}
          onFocus={() => controller.hideEmoji()}
          onPressIn={() => controller.hideEmoji()}
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="اكتب رسالتك..."
          placeholderTextColor={theme.input.hint.color}
          accessibilityLabel={t('support.messageField')}
          style={[theme.input.container, styles.field, { color: theme.colors.onSurface }]}
          onSubmitEditing={() => void controller.sendMessage()}
          returnKeyType="send"
        />
        {controller.isSending ? (
          <ActivityIndicator style={styles.iconButton} color={theme.colors.primary} accessibilityLabel={t('support.sending')} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('support.send')}
            onPress={() => void controller.sendMessage()}
            style={[styles.iconButton, styles.send, { backgroundColor: theme.colors.primary }]}
          >
            <AppIcon name="send" size={20} color={theme.colors.onPrimary} style={translations.isRightToLeft ? styles.flipped : null} />
          </Pressable>
        )}
      </View>
      {controller.showEmoji ? <EmojiPanel onPick={(emoji) => controller.addEmoji(emoji)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The send button and the spinner that replaces it share the 44 by 44 iconButton size, so the text
 * field keeps its width when sending starts. The send radius of 22 is half of that, which makes a
 * circle. Tabular digits all have the same width, so the recording time doesn't jitter as it
 * counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, minHeight: 56 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: { borderRadius: 22 },
  flipped: { transform: [{ scaleX: -1 }] },
  emptyWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
  bubble: { maxWidth: '80%', padding: 10, borderRadius: 14, gap: 4 },
  startSide: { alignSelf: 'flex-start' },
  endSide: { alignSelf: 'flex-end' },
  time: { fontSize: 11 },
  inputBar: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8, borderTopWidth: 1 },
  field: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  recordingTime: { minWidth: 44, textAlign: 'center', fontVariant: ['tabular-nums'] },
});
