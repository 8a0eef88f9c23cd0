import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CommentsController } from '../../../controler/video/comments_controller';
import type { CommentModel } from '../../../data/datasource/model/comment_model';
import type { ThemeData } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { tr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';

// The like button draws at least 32 square; its touch box grows to the minimum without moving anything.
const LIKE_TOUCH = touchAreaAround(32);

/** A comment's heart and count; a press likes it or takes the like back. */
export function CommentLikeButton({ comment, controller, theme }: { comment: CommentModel; controller: CommentsController; theme: ThemeData }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('comments.like')} ${comment.usersName} ${comment.commentLikes}`}
      onPress={() => void controller.toggleLikeComment(comment.commentId)}
      style={[styles.like, LIKE_TOUCH]}
      testID={`comment-like-${comment.commentId}`}
    >
      <AppIcon name="heart" size={18} color={theme.colors.error} />
      <Text style={theme.text.bodySmall}>{comment.commentLikes}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  like: { flexDirection: 'row', gap: 4 },
});
