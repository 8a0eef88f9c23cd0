/*
 * Draws a comment as a card: avatar and text on top, then like, reply and date, then its replies
 * in indented boxes. A like goes straight from the like button to the controller with that
 * comment's id, whereas a reply press is handed up through onReply, because the input field lives
 * outside the card. The author is passed through so that each avatar can tell whether the comment
 * is the signed-in user's.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentsController } from '../../../controler/video/comments_controller';
import type { CommentModel } from '../../../data/datasource/model/comment_model';
import { useAppTheme } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { CommentAvatar, type CommentAuthor } from './comment_avatar';
import { CommentLikeButton } from './comment_like_button';

// The reply link is its short word ("رد", about 12 across) in a row 32 high; its touch box grows
// to the minimum without moving anything.
const REPLY_TOUCH = touchAreaAround(12, 32);

interface CommentCardProps {
  comment: CommentModel;
  controller: CommentsController;
  author: CommentAuthor;
  /**
   * Receives the top-level comment. Replies have a like button but no reply link, and the card
   * draws one level of them.
   */
  onReply: (comment: CommentModel) => void;
}

/** One comment with its like and reply controls, its date, and its answers beneath it. */
export function CommentCard({ comment, controller, author, onReply }: CommentCardProps): ReactElement {
  // Read once and passed down: the avatars and like buttons take the theme as a prop instead of
  // calling the hook for each reply.
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.card]} testID={`comment-${comment.commentId}`}>
      <View style={styles.row}>
        <CommentAvatar comment={comment} author={author} size={40} theme={theme} />
        <View style={styles.grow}>
          <Text style={[theme.text.titleMedium, styles.bold]}>{comment.usersName}</Text>
          <Text style={theme.text.bodyMedium}>{comment.commentText}</Text>
        </View>
      </View>
      <View style={styles.actionRow}>
        <CommentLikeButton comment={comment} controller={controller} theme={theme} />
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
          <CommentAvatar comment={reply} author={author} size={28} theme={theme} />
          <View style={styles.grow}>
            <Text style={[theme.text.bodyMedium, styles.bold]}>{reply.usersName}</Text>
            <Text style={theme.text.bodyMedium}>{reply.commentText}</Text>
          </View>
          <CommentLikeButton comment={reply} controller={controller} theme={theme} />
        </View>
      ))}
    </View>
  );
}

/**
 * marginStart sets replies in from the side where reading starts, so the indent changes sides in a
 * right-to-left layout. The empty View with grow in the action row pushes the date to the far end.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  reply: { flexDirection: 'row', gap: 8, marginStart: 32, padding: 8, borderWidth: 1, borderRadius: 10, alignItems: 'center' },
});
