import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentModel } from '../../../data/datasource/model/comment_model';
import type { ThemeData } from '../../../toolkit/theme';

/** The signed-in user, whose own comments carry their picture. */
export interface CommentAuthor {
  userId: number;
  picture: string | null;
}

/** A comment's author: the user's own picture on their comments, the first letter of the name on others. */
export function CommentAvatar({ comment, author, size, theme }: { comment: CommentModel; author: CommentAuthor; size: number; theme: ThemeData }): ReactElement {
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

const styles = StyleSheet.create({
  initialDisc: { alignItems: 'center', justifyContent: 'center' },
});
