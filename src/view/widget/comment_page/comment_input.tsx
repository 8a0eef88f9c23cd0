/*
 * Draws the row in which a comment is written and sent. The text lives in the composer, not here:
 * typing goes to setTxt, and the field shows composer.txt on the next render. Both the send button
 * and the keyboard's send key call field.send, which blurs the input once the composer reports
 * success. The same row serves inside the bottom sheet and outside it, with inSheet helping to
 * choose the input component.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useController, useRx } from '../../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import type { CommentsScreen } from './use_comments_screen';

/** The user's picture, the comment field and its send button (a spinner while one goes out). */
export function CommentInput({ controller, author, composer, field, inSheet }: CommentsScreen & { inSheet: boolean }): ReactElement {
  // bind is a state setter serving as the ref, so mounting the input renders the owner of field
  // again, with focus, reply and send now reaching the real input.
  const { bind, send } = field;
  const theme = useAppTheme();
  const t = useTr();
  // While true, a spinner of the same 44-point size takes the button's place, so the row keeps its
  // layout.
  const isPosting = useRx(controller.isPosting);
  // Called for its subscription, not its result: the field is controlled, so each change of
  // composer.txt has to redraw this component.
  useController(composer);
  const direction = useLanguageDirection();
  // The sheet's own field follows the software keyboard. Browsers have none, and its blur handler
  // asks react-native-web for a focus function it does not have, which throws on every send.
  const Input = (inSheet && Platform.OS !== 'web' ? BottomSheetTextInput : TextInput) as typeof TextInput;
  return (
    <View style={[styles.inputRow, { borderColor: theme.colors.divider, backgroundColor: theme.colors.surface }]} testID="comment-input-row">
      {author.picture !== null ? (
        <Image source={{ uri: author.picture }} style={styles.ownAvatar} contentFit="cover" accessibilityLabel="" />
      ) : (
        <View style={[styles.ownAvatar, styles.initialDisc, { backgroundColor: theme.colors.chip }]}>
          <AppIcon name="account" size={22} color={theme.colors.onSurface} />
        </View>
      )}
      <Input
        ref={bind}
        value={composer.txt}
        onChangeText={(text) => composer.setTxt(text)}
        placeholder="اكتب تعليقك هنا..."
        placeholderTextColor={theme.input.hint.color}
        accessibilityLabel={t('comments.field')}
        {...withTextDirection(direction, [theme.input.container, styles.field, { color: theme.colors.onSurface }])}
        onSubmitEditing={() => void send()}
        returnKeyType="send"
      />
      {isPosting ? (
        <ActivityIndicator style={styles.sendButton} color={theme.colors.primary} accessibilityLabel={t('comments.send')} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('comments.send')}
          onPress={() => void send()}
          style={[styles.sendButton, { backgroundColor: theme.colors.primary }]}
        >
          <AppIcon name="send" size={20} color={theme.colors.onPrimary} style={direction === 'rtl' ? styles.flipped : null} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row's fixed parts add up to 44 + 12 + 24 + 1 = 81, the height that FOOTER_HEIGHT in
 * comments_body reserves under the list. Change them together, or the sheet's footer covers the
 * last comment or leaves a gap.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, paddingBottom: 24, borderTopWidth: 1 },
  ownAvatar: { width: 40, height: 40, borderRadius: 20 },
  initialDisc: { alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  sendButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
