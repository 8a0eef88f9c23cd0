/*
 * Renders the comments page and the comments sheet against a fake request layer, then checks both
 * what is drawn and which fields are sent. Each test starts from a new app and a new fake, so
 * scripted answers and recorded requests do not carry over. The usual path is to script an answer,
 * render, let pending promises settle in an empty async `act`, then press or type and read the
 * recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { SettingsController } from '../../controler/settings/settings_controller';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { freshApp } from '../../../test_support/app_setup';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { installFakeCrud } from '../../../test_support/test_kit';
import { registry } from '../../toolkit/registry';
import { ProfileModel } from '../../data/datasource/model/profile_model';
import { CommentsPage, CommentsSheet } from './comment_page';

/**
 * Replaced before each test; the helpers read it when called, so they reach the current fake.
 */
let crud: FakeCrud;

// The order counts: `SettingsController` needs the services from `freshApp`, and the controller
// must be in the registry before a test renders the page.
beforeEach(async () => {
  const services = await freshApp({ lang: 'en' });
  crud = installFakeCrud();
  // A signed-in user whose profile names a picture.
  const settings = new SettingsController(services);
  // This file name comes back at the end of the picture address expected for the user's own
  // comment.
  settings.profile = ProfileModel.fromJson({ users_image: 'me.png' });
  registry.put(settings);
});

/**
 * Builds a row in the server's shape, with ids as strings. Replies are rows of the same shape, so
 * calls can be nested. `comment(2, 4, 'Mona')` gives id '2' and text 'text 2', which the tests
 * then look for.
 */
const comment = (id: number, userId: number, name: string, replies: unknown[] = []) => ({
  comment_id: String(id),
  user_id: String(userId),
  comment_text: `text ${id}`,
  comment_likes: '2',
  comment_date: '2025-03-01 12:00:00',
  users_name: name,
  replies,
});

/**
 * Scripts the answer before rendering, because the page asks for its comments as it mounts. The
 * signed-in user is 7 unless told otherwise, so rows with user id 7 count as the user's own.
 */
async function show(reply: PostResult, userId = 7): Promise<void> {
  crud.answerFor(AppLink.videoGetComments, reply);
  render(<CommentsPage videoId={9} userId={userId} />);
  // Lets the answered request and the state updates it causes finish before the test looks at the
  // screen.
  await act(async () => {});
}

describe('CommentsPage', () => {
  // Three comments arrive, but one is nested, so the header says 2. A single "رد" inside comment 1
  // shows that the nested answer has no reply button of its own.
  it('counts top-level comments and shows answers beneath them', async () => {
    await show({ status: 'success', data: [comment(1, 3, 'Ali', [comment(2, 4, 'Mona')]), comment(3, 7, '')] });
    expect(screen.getByText('2 تعليق')).toBeTruthy();
    expect(within(screen.getByTestId('comment-1')).getByText('text 2')).toBeTruthy();
    expect(within(screen.getByTestId('comment-1')).getAllByText('رد')).toHaveLength(1);
    expect(within(screen.getByTestId('comment-3')).getByText('2025-03-01 12:00:00')).toBeTruthy();
  });

  // Only comment 4 belongs to user 7. The others fall back to an initial: 'Ali' gives 'A', and an
  // empty name gives 'U'.
  it('draws the user\'s own picture on their comments and initials on the others', async () => {
    await show({ status: 'success', data: [comment(1, 3, 'Ali'), comment(3, 8, ''), comment(4, 7, 'Me')] });
    expect(within(screen.getByTestId('comment-1')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('comment-3')).getByText('U')).toBeTruthy();
    // The picture is found by its `source.uri` prop, searching every node under the comment.
    const own = screen.getByTestId('comment-4').findAll((node) => node.props.source?.uri !== undefined);
    expect(own[0].props.source.uri).toBe(`${AppLink.legacyServer}/uploads/users/img/me.png`);
  });

  it('shows the empty state when there are no comments', async () => {
    await show({ status: 'success', data: [] });
    expect(screen.getByText('لا توجد تعليقات بعد')).toBeTruthy();
    expect(screen.getByText('0 تعليق')).toBeTruthy();
  });

  // The first send is an answer that fails, the second a plain comment, so the test also shows
  // that the reply target does not outlive the first send.
  it('answers a comment after "رد" and clears the field whatever the outcome', async () => {
    await show({ status: 'success', data: [comment(1, 3, 'Ali')] });
    fireEvent.press(screen.getByRole('button', { name: 'رد Ali' }));
    const field = screen.getByLabelText('Write your comment');
    expect(field.props.value).toBe('@Ali ');
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, 'thanks ');
    crud.answerFor(AppLink.videoAddComment, { status: 'failure', message: 'no' });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(crud.requestsTo(AppLink.videoAddComment)[0].fields).toEqual([
      ['videoid', '9'],
      ['userid', '7'],
      ['comment', 'thanks'],
      ['parentid', '1'],
    ]);
    expect(screen.getByLabelText('Write your comment').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Write your comment'), 'plain');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    // No `parentid` this time, although the previous send was refused.
    expect(crud.requestsTo(AppLink.videoAddComment)[1].fields.map(([name]) => name)).toEqual(['videoid', 'userid', 'comment']);
  });

  it('posts once when the keyboard\'s send key is pressed again while the comment goes out', async () => {
    await show({ status: 'success', data: [] });
    // Keeps the request unanswered until `answer` is called, which opens the gap in which the
    // second key press falls.
    const answer = crud.hold(AppLink.videoAddComment);
    const field = screen.getByLabelText('Write your comment');
    fireEvent.changeText(field, 'black strap?');
    fireEvent(field, 'submitEditing');
    fireEvent(screen.getByLabelText('Write your comment'), 'submitEditing');
    await act(async () => {});
    expect(crud.requestsTo(AppLink.videoAddComment)).toHaveLength(1);
    // The text stays in the field while the request is pending and is cleared only after the
    // reply.
    expect(screen.getByLabelText('Write your comment').props.value).toBe('black strap?');
    await act(async () => answer({ status: 'success' }));
    expect(screen.getByLabelText('Write your comment').props.value).toBe('');
    expect(crud.requestsTo(AppLink.videoAddComment)).toHaveLength(1);
  });

  // Three spaces send no request at all. The like is pressed on a nested answer, so the request
  // must carry that answer's id '2', not its parent's '1'.
  it('sends nothing for blanks and likes through the store', async () => {
    await show({ status: 'success', data: [comment(1, 3, 'Ali', [comment(2, 4, 'Mona')])] });
    fireEvent.changeText(screen.getByLabelText('Write your comment'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(crud.requestsTo(AppLink.videoAddComment)).toEqual([]);
    fireEvent.press(screen.getByTestId('comment-like-2'));
    await act(async () => {});
    expect(crud.requestsTo(AppLink.videoLikeComment)[0].fields).toEqual([['commentid', '2'], ['userid', '7']]);
  });
});

describe('CommentsPage in the sheet', () => {
  // The sheet's own field is told apart from a plain one by the test id it draws.
  const sheet = jest.requireMock<{ BottomSheetTextInput: (props: TextInputProps) => ReactElement }>('@gorhom/bottom-sheet');
  // Puts back both the spied text field and the replaced `Platform.OS`, so one platform's case
  // does not affect the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a platform and how often the sheet's own field should appear: once on android,
  // not at all on web. Both cases must still send exactly one comment.
  it.each([
    ['android', 1],
    ['web', 0],
  ])('on %s draws the sheet\'s own text field %i time(s), and a comment still goes out', async (os, sheetFields) => {
    jest.spyOn(sheet, 'BottomSheetTextInput').mockImplementation((props) => <TextInput {...props} testID="sheet-text-field" />);
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    crud.answerFor(AppLink.videoGetComments, { status: 'success', data: [] });
    render(<CommentsSheet videoId={9} userId={7} onClosed={() => undefined} />);
    await act(async () => {});
    expect(screen.queryAllByTestId('sheet-text-field')).toHaveLength(sheetFields);
    fireEvent.changeText(screen.getByLabelText('Write your comment'), 'black strap?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(crud.requestsTo(AppLink.videoAddComment)).toHaveLength(1);
  });
});
