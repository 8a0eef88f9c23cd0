import type { CommentModel } from '../../data/datasource/model/comment_model';
import { Controller } from '../../toolkit/controller';
import type { CommentsController } from './comments_controller';

/**
 * What the comment field holds of one open comments view: the text and the comment it answers.
 * It lives as long as the view, so a comment half written is gone once the view closes.
 */
export class CommentComposer extends Controller {
  txt = '';
  replyToCommentId: number | null = null;

  constructor(readonly comments: CommentsController) {
    super();
  }

  setTxt(text: string): void {
    this.txt = text;
    this.update();
  }

  /** Answers `comment`: the field starts with its author's name. */
  replyTo(comment: CommentModel): void {
    this.replyToCommentId = comment.commentId;
    this.txt = `@${comment.usersName} `;
    this.update();
  }

  /**
   * Sends the text, trimmed, and empties the field; answers whether it went out. The keyboard's
   * send key and the button obey the same "sending" state: a second press while a comment goes
   * out sends nothing and leaves the field as it is.
   */
  async send(): Promise<boolean> {
    const trimmed = this.txt.trim();
    if (trimmed === '' || this.comments.isPosting.value) return false;
    await this.comments.postComment(trimmed, this.replyToCommentId);
    this.txt = '';
    this.replyToCommentId = null;
    this.update();
    return true;
  }
}
