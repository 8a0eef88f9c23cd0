import { useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

import { CommentComposer } from '../../../controler/video/comment_composer';
import { CommentsController } from '../../../controler/video/comments_controller';
import { commentsOpenedWith } from '../../../controler/video/comments_opening';
import { SettingsController } from '../../../controler/settings/settings_controller';
import { commentAuthorPicture } from '../../../core/functions/comment_author_picture';
import type { CommentModel } from '../../../data/datasource/model/comment_model';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import type { CommentAuthor } from './comment_avatar';

/** The comment field as the list's "رد" links and the send step reach it. */
export interface CommentField {
  /** Given to the field as its ref. */
  bind: (input: TextInput | null) => void;
  focus: () => void;
  /** Answers `comment` and moves the focus to the field. */
  reply: (comment: CommentModel) => void;
  /** Sends the comment; the keyboard goes once it went out. */
  send: () => Promise<void>;
}

/** What one open comments view draws from: the video's comments, the user, and the field. */
export interface CommentsScreen {
  controller: CommentsController;
  author: CommentAuthor;
  composer: CommentComposer;
  field: CommentField;
}

export function useCommentsScreen(givenVideoId: number | undefined, givenUserId: number | undefined): CommentsScreen {
  const [ids] = useState(() => commentsOpenedWith(givenVideoId, givenUserId));
  const controller = usePut(() => new CommentsController(ids.videoId, ids.userId), {
    tag: CommentsController.tagFor(ids.videoId),
  });
  const settings = useController(usePut(() => new SettingsController()));
  const [composer] = useState(() => new CommentComposer(controller));
  // Held as state, not a ref: the list's "رد" links and the send step reach it from other components.
  const [input, bind] = useState<TextInput | null>(null);
  useEffect(() => () => input?.blur(), [input]);
  const field: CommentField = {
    bind,
    focus: () => input?.focus(),
    reply: (comment) => {
      composer.replyTo(comment);
      input?.focus();
    },
    send: async () => {
      if (await composer.send()) input?.blur();
    },
  };
  const author: CommentAuthor = { userId: controller.userId, picture: commentAuthorPicture(settings) };
  return { controller, author, composer, field };
}
