/*
 * Drives the composer over a stub comments controller that records each post instead of sending
 * it. Text goes in through setTxt or replyTo, send hands it on, and the tests compare the recorded
 * pairs of text and parent id with what remains in the field.
 */
import { CommentModel } from '../../data/datasource/model/comment_model';
import { Rx } from '../../toolkit/controller';
import { CommentComposer } from './comment_composer';
import type { CommentsController } from './comments_controller';

function composerOver(): { composer: CommentComposer; posted: [string, number | null][]; isPosting: Rx<boolean> } {
  const posted: [string, number | null][] = [];
  const isPosting = new Rx(false);
  // Holds just the two members that send uses, hence the cast through unknown.
  const comments = {
    isPosting,
    postComment: async (text: string, parentId: number | null) => {
      posted.push([text, parentId]);
    },
  } as unknown as CommentsController;
  return { composer: new CommentComposer(comments), posted, isPosting };
}

const ALI = new CommentModel({
  commentId: 12,
  userId: 3,
  commentText: 'nice',
  commentLikes: 0,
  commentDate: '2025-03-01',
  usersName: 'Ali',
  replies: [],
});

describe('CommentComposer', () => {
  it('sends the trimmed text as a new comment, then empties the field', async () => {
    const { composer, posted } = composerOver();
    composer.setTxt('  black strap?  ');
    expect(await composer.send()).toBe(true);
    expect(posted).toEqual([['black strap?', null]]);
    expect(composer.txt).toBe('');
  });

  it('a reply starts with the author\'s name and goes out under that comment, once', async () => {
    const { composer, posted } = composerOver();
    const listener = jest.fn();
    composer.subscribe(listener);
    composer.replyTo(ALI);
    expect(composer.txt).toBe('@Ali ');
    expect(listener).toHaveBeenCalledTimes(1);
    await composer.send();
    // setTxt leaves the reply target alone, so the null parent of this second post shows that the
    // first send cleared it.
    composer.setTxt('plain');
    await composer.send();
    expect(posted).toEqual([
      ['@Ali', 12],
      ['plain', null],
    ]);
  });

  it.each([
    ['blank text', '   ', false],
    ['a comment still going out', 'again', true],
  ])('sends nothing for %s and keeps the field', async (_, text, posting) => {
    const { composer, posted, isPosting } = composerOver();
    // Blocks the second case, whose text alone would be sendable.
    isPosting.value = posting;
    composer.setTxt(text);
    expect(await composer.send()).toBe(false);
    expect(posted).toEqual([]);
    expect(composer.txt).toBe(text);
  });
});
