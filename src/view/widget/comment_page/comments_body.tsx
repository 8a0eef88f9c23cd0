/*
 * Shows the comments of one video under a header with their count, in a bottom sheet or a plain
 * view. The controller's comments and isLoading are observed and choose between spinner, list and
 * empty state. Presses go back through field: a card's reply link calls field.reply and the empty
 * state's button calls field.focus, and both act on an input drawn outside this component.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentModel } from '../../../data/datasource/model/comment_model';
import { useRx } from '../../../toolkit/controller';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { CommentCard } from './comment_card';
import { EmptyComments } from './empty_comments';
import type { CommentsScreen } from './use_comments_screen';

/** The field's row: 44 high with 12 above and 24 below, and its top border. */
const FOOTER_HEIGHT = 81;

interface CommentsBodyProps extends CommentsScreen {
  inSheet: boolean;
  /**
   * When left out, the header has no close button.
   */
  onClose?: () => void;
}

/** The header and the list (or its empty state); the field is drawn by whoever holds the body. */
export function CommentsBody({ controller, author, field, inSheet, onClose }: CommentsBodyProps): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // The header count is this array's length, so a comment with three replies nested in it still
  // counts as one.
  const comments = useRx(controller.comments);
  // Checked before the length, so an empty array during loading shows the spinner and not the
  // invitation to write the first comment.
  const isLoading = useRx(controller.isLoading);
  // The sheet's own list coordinates its scrolling with the sheet's drag gesture. The cast gives
  // both lists the same props, so the JSX below is written once.
  const List = (inSheet ? BottomSheetFlatList : FlatList) as ComponentType<ComponentProps<typeof FlatList<CommentModel>>>;

  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="comments-sheet">
      <View style={styles.header}>
        <Text role="heading" style={theme.text.titleLarge}>
          التعليقات
        </Text>
        <Text style={theme.text.bodyMedium} testID="comments-count">{`${comments.length} تعليق`}</Text>
        <View style={styles.grow} />
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('comments.close')} onPress={onClose} style={styles.iconButton}>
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
            renderItem={({ item }) => <CommentCard comment={item} controller={controller} author={author} onReply={field.reply} />}
            contentContainerStyle={styles.list}
            testID="comments-list"
          />
        ) : (
          <EmptyComments theme={theme} inSheet={inSheet} onAdd={field.focus} />
        )}
      </View>
    </View>
  );
}

/**
 * down turns the left chevron a quarter counterclockwise, so it points down. aboveFooter applies
 * only in the sheet, where the footer lies over the content instead of taking up space below it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '-90deg' }] },
  list: { gap: 10, padding: 12 },
  aboveFooter: { paddingBottom: FOOTER_HEIGHT },
});
