import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsController } from '../../controler/settings/settings_controller';
import { CommentsController } from '../../controler/video/comments_controller';
import { MyServices } from '../../core/services/services';
import type { CommentModel } from '../../data/datasource/model/comment_model';
import { commentAuthorPicture } from '../../core/functions/comment_author_picture';
import { useController, useRx } from '../../toolkit/controller';
import { useLanguageDirection, withTextDirection } from '../../toolkit/direction';
import { registry } from '../../toolkit/registry';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme, type ThemeData } from '../../toolkit/theme';
import { touchAreaAround } from '../../toolkit/touch';
import { translations } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { userIdNumber } from '../../core/functions/user_id';

const LABELS = {
  ar: { like: 'إعجاب', send: 'إرسال', close: 'إغلاق التعليقات', field: 'اكتب تعليقك هنا...' },
  en: { like: 'Like', send: 'Send', close: 'Close comments', field: 'Write your comment' },
} as const;

// The like button draws at least 32 square; the reply link is its short word ("رد", about 12
// across) in a row 32 high. Their touch boxes grow to the minimum without moving anything.
const LIKE_TOUCH = touchAreaAround(32);
/** The field's row: 44 high with 12 above and 24 below, and its top border. */
const FOOTER_HEIGHT = 81;
const REPLY_TOUCH = touchAreaAround(12, 32);

function labels(): Record<keyof (typeof LABELS)['en'], string> {
  return translations.languageCode === 'ar' ? LABELS.ar : LABELS.en;
}

function storedUserId(): number {
  return userIdNumber(registry.find(MyServices));
}

interface Author {
  userId: number;
  picture: string | null;
}

function Avatar({ comment, author, size, theme }: { comment: CommentModel; author: Author; size: number; theme: ThemeData }): ReactElement {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (comment.userId === author.userId && author.picture !== null) {
    return <Image source={{ uri: author.picture }} style={disc} contentFit="cover" accessibilityLabel="" />;
  }
  const initial = comment.usersName === '' ? 'U' : [...comment.usersName][0];
  return (
    <View style={[disc, styles.initialDisc, { backgroundColor: theme.colors.chip }]}>
      <Text style={[theme.text.titleMedium, { fontSize: size * 0.45 }]}>{initial}</Text>
    </View>
  );
}

function LikeButton({ comment, controller, theme }: { comment: CommentModel; controller: CommentsController; theme: ThemeData }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${labels().like} ${comment.usersName} ${comment.commentLikes}`}
      onPress={() => void controller.toggleLikeComment(comment.commentId)}
      style={[styles.like, LIKE_TOUCH]}
      testID={`comment-like-${comment.commentId}`}
    >
      <AppIcon name="heart" size={18} color={theme.colors.error} />
      <Text style={theme.text.bodySmall}>{comment.commentLikes}</Text>
    </Pressable>
  );
}

interface CardProps {
  comment: CommentModel;
  controller: CommentsController;
  author: Author;
  onReply: (comment: CommentModel) => void;
}

function CommentCard({ comment, controller, author, onReply }: CardProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.card]} testID={`comment-${comment.commentId}`}>
      <View style={styles.row}>
        <Avatar comment={comment} author={author} size={40} theme={theme} />
        <View style={styles.grow}>
          <Text style={[theme.text.titleMedium, styles.bold]}>{comment.usersName}</Text>
          <Text style={theme.text.bodyMedium}>{comment.commentText}</Text>
        </View>
      </View>
      <View style={styles.actionRow}>
        <LikeButton comment={comment} controller={controller} theme={theme} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`رد ${comment.usersName}`}
          onPress={() => onReply(comment)}
          style={REPLY_TOUCH}
        >
          <Text style={[theme.text.labelLarge, { color: theme.colors.primaryText }]}>رد</Text>
        </Pressable>
        <View style={styles.grow} />
        <Text style={theme.text.bodySmall}>{comment.commentDate}</Text>
      </View>
      {comment.replies.map((reply) => (
        <View
          key={`${reply.commentId}`}
          style={[styles.reply, { borderColor: theme.colors.divider }]}
          testID={`comment-${reply.commentId}`}
        >
          <Avatar comment={reply} author={author} size={28} theme={theme} />
          <View style={styles.grow}>
            <Text style={[theme.text.bodyMedium, styles.bold]}>{reply.usersName}</Text>
            <Text style={theme.text.bodyMedium}>{reply.commentText}</Text>
          </View>
          <LikeButton comment={reply} controller={controller} theme={theme} />
        </View>
      ))}
    </View>
  );
}

function EmptyComments({ theme, inSheet, onAdd }: { theme: ThemeData; inSheet: boolean; onAdd: () => void }): ReactElement {
  // In the sheet it starts under the header, so its words stay in sight at the lowest position too.
  return (
    <View style={[styles.empty, inSheet ? styles.emptyInSheet : null]}>
      <AppIcon name="comment-outline" size={64} color={theme.colors.primary} />
      <Text style={[theme.text.titleMedium, styles.centered]}>لا توجد تعليقات بعد</Text>
      <Text style={[theme.text.bodyMedium, styles.centered]}>كن أول من يعلّق ويشارك رأيه في هذا الفيديو</Text>
      {/* A dead button is a dead end: it takes the shopper to the field to write the first one. */}
      <Pressable accessibilityRole="button" onPress={onAdd} style={[theme.button.container, styles.emptyButton]}>
        <Text style={theme.button.label}>أضف تعليق الآن</Text>
      </Pressable>
    </View>
  );
}

/** What the comment field holds and does, shared by the list's "رد" links and the field itself. */
interface Composer {
  txt: string;
  setTxt: (text: string) => void;
  /** Given to the field as its ref, so "رد" can move the focus to it. */
  bindField: (input: TextInput | null) => void;
  reply: (comment: CommentModel) => void;
  /** Moves the input focus to the field. */
  focus: () => void;
  send: () => Promise<void>;
}

function useComposer(controller: CommentsController): Composer {
  const [txt, setTxt] = useState('');
  const [replyToCommentId, setReplyTo] = useState<number | null>(null);
  // Held as state, not a ref: the list's "رد" links and the send step reach it from other components.
  const [field, bindField] = useState<TextInput | null>(null);
  useEffect(() => () => field?.blur(), [field]);

  const reply = (comment: CommentModel): void => {
    setReplyTo(comment.commentId);
    setTxt(`@${comment.usersName} `);
    field?.focus();
  };

  // The keyboard's send key and the button obey the same "sending" state: a second press while a
  // comment goes out sends nothing and leaves the field as it is.
  const send = async (): Promise<void> => {
    const trimmed = txt.trim();
    if (trimmed === '' || controller.isPosting.value) return;
    await controller.postComment(trimmed, replyToCommentId);
    setTxt('');
    setReplyTo(null);
    field?.blur();
  };

  return { txt, setTxt, bindField, reply, focus: () => field?.focus(), send };
}

interface CommentsScreen {
  controller: CommentsController;
  author: Author;
  composer: Composer;
}

function useCommentsScreen(givenVideoId: number | undefined, givenUserId: number | undefined): CommentsScreen {
  const [ids] = useState(() => {
    const args = router.argumentsOf('/CommentsPage');
    return {
      videoId: givenVideoId ?? args?.videoId ?? 0,
      userId: givenUserId ?? args?.userId ?? storedUserId(),
    };
  });
  const controller = usePut(() => new CommentsController(ids.videoId, ids.userId), {
    tag: CommentsController.tagFor(ids.videoId),
  });
  const settings = useController(usePut(() => new SettingsController()));
  const author: Author = { userId: controller.userId, picture: commentAuthorPicture(settings) };
  return { controller, author, composer: useComposer(controller) };
}

function CommentInput({ controller, author, composer, inSheet }: CommentsScreen & { inSheet: boolean }): ReactElement {
  const theme = useAppTheme();
  const text = labels();
  const isPosting = useRx(controller.isPosting);
  const { txt, setTxt, bindField, send } = composer;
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
        ref={bindField}
        value={txt}
        onChangeText={setTxt}
        placeholder="اكتب تعليقك هنا..."
        placeholderTextColor={theme.input.hint.color}
        accessibilityLabel={text.field}
        {...withTextDirection(direction, [theme.input.container, styles.field, { color: theme.colors.onSurface }])}
        onSubmitEditing={() => void send()}
        returnKeyType="send"
      />
      {isPosting ? (
        <ActivityIndicator style={styles.sendButton} color={theme.colors.primary} accessibilityLabel={text.send} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text.send}
          onPress={() => void send()}
          style={[styles.sendButton, { backgroundColor: theme.colors.primary }]}
        >
          <AppIcon name="send" size={20} color={theme.colors.onPrimary} style={translations.isRightToLeft ? styles.flipped : null} />
        </Pressable>
      )}
    </View>
  );
}

interface CommentsBodyProps extends CommentsScreen {
  inSheet: boolean;
  onClose?: () => void;
}

/** The header and the list (or its empty state); the field is drawn by whoever holds the body. */
function CommentsBody({ controller, author, composer, inSheet, onClose }: CommentsBodyProps): ReactElement {
  const theme = useAppTheme();
  const text = labels();
  const comments = useRx(controller.comments);
  const isLoading = useRx(controller.isLoading);
  const List = (inSheet ? BottomSheetFlatList : FlatList) as ComponentType<React.ComponentProps<typeof FlatList<CommentModel>>>;

  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="comments-sheet">
      <View style={styles.header}>
        <Text role="heading" style={theme.text.titleLarge}>
          التعليقات
        </Text>
        <Text style={theme.text.bodyMedium} testID="comments-count">{`${comments.length} تعليق`}</Text>
        <View style={styles.grow} />
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={text.close} onPress={onClose} style={styles.iconButton}>
            <AppIcon name="chevron-left" size={26} color={theme.colors.onSurface} style={styles.down} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.grow, inSheet ? styles.aboveFooter : null]}>
        {isLoading ? (
          <ActivityIndicator style={styles.grow} color={theme.colors.primary} />
        ) : comments.length > 0 ? (
          <List
            data={comments}
            keyExtractor={(comment, index) => `${comment.commentId}-${index}`}
            renderItem={({ item }) => <CommentCard comment={item} controller={controller} author={author} onReply={composer.reply} />}
            contentContainerStyle={styles.list}
            testID="comments-list"
          />
        ) : (
          <EmptyComments theme={theme} inSheet={inSheet} onAdd={composer.focus} />
        )}
      </View>
    </View>
  );
}

export interface CommentsPageProps {
  videoId?: number;
  userId?: number;
  /** Shown as a close button in the header when given. */
  onClose?: () => void;
}

/** The comments of one video as a page: the header, the list and the field below them. */
export function CommentsPage({ videoId, userId, onClose }: CommentsPageProps): ReactElement {
  const screen = useCommentsScreen(videoId, userId);
  return (
    <View style={styles.grow}>
      <CommentsBody {...screen} inSheet={false} onClose={onClose} />
      <CommentInput {...screen} inSheet={false} />
    </View>
  );
}

// The sheet's footer is drawn by the sheet itself, so it reaches the field's state through here.
const SheetScreen = createContext<CommentsScreen | null>(null);

// The footer rides on the visible bottom edge of the sheet at every position it is dragged to.
function SheetFooter(props: BottomSheetFooterProps): ReactElement | null {
  const screen = useContext(SheetScreen);
  if (!screen) return null;
  return (
    <BottomSheetFooter {...props}>
      <CommentInput {...screen} inSheet />
    </BottomSheetFooter>
  );
}

// The sheet and its handle are dragged, not operated: the header's close button is the control
// assistive technology gets, so neither announces itself as a slider without a value.
function SheetHandle(props: BottomSheetHandleProps): ReactElement {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />;
}

function SheetBackground({ style }: BottomSheetBackgroundProps): ReactElement {
  const theme = useAppTheme();
  return <View pointerEvents="none" style={[style, styles.sheetBackground, { backgroundColor: theme.colors.surface }]} />;
}

// A tap on the dimmed feed closes the sheet instead of reaching the video beneath it. The
// header's close button is the named control, so the backdrop stays out of the accessibility tree.
function SheetBackdrop(props: BottomSheetBackdropProps): ReactElement {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const SHEET_SNAPS = ['42%', '60%', '92%'];
const SHEET_OPEN_INDEX = 1;

export interface CommentsSheetProps {
  videoId: number;
  userId: number;
  /** Called once the sheet has closed, dragged down, tapped outside or closed by its button. */
  onClosed: () => void;
}

/** The comments of one video in a draggable sheet over the feed. */
export function CommentsSheet({ videoId, userId, onClosed }: CommentsSheetProps): ReactElement {
  const sheet = useRef<BottomSheet>(null);
  const screen = useCommentsScreen(videoId, userId);
  return (
    <SheetScreen.Provider value={screen}>
      <BottomSheet
        ref={sheet}
        snapPoints={SHEET_SNAPS}
        index={SHEET_OPEN_INDEX}
        enablePanDownToClose
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        onClose={onClosed}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        backdropComponent={SheetBackdrop}
        footerComponent={SheetFooter}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <CommentsBody {...screen} inSheet onClose={() => sheet.current?.close()} />
      </BottomSheet>
    </SheetScreen.Provider>
  );
}

/** Route "/CommentsPage": the same comments as a page of its own. */
export function CommentsRoutePage(): ReactElement {
  const theme = useAppTheme();
  return (
    <GestureHandlerRootView style={styles.grow}>
      <SafeAreaView style={[styles.grow, { backgroundColor: theme.colors.surface }]}>
        <CommentsPage onClose={() => router.back()} />
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '-90deg' }] },
  list: { gap: 10, padding: 12 },
  card: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  like: { flexDirection: 'row', gap: 4 },
  reply: { flexDirection: 'row', gap: 8, marginStart: 32, padding: 8, borderWidth: 1, borderRadius: 10, alignItems: 'center' },
  initialDisc: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyButton: { paddingHorizontal: 20, paddingVertical: 10 },
  centered: { textAlign: 'center' },
  emptyInSheet: { justifyContent: 'flex-start', paddingTop: 8 },
  aboveFooter: { paddingBottom: FOOTER_HEIGHT },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, paddingBottom: 24, borderTopWidth: 1 },
  sheetBackground: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  ownAvatar: { width: 40, height: 40, borderRadius: 20 },
  field: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  sendButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
