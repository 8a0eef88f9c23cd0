/*
 * Renders the video feed against a fake request layer and checks what a user would see or hear
 * announced, along with which controllers stay registered. Each test starts from a fresh app and a
 * new fake, sets the server's reply through showFeed, and then queries the settled screen. The
 * comments test goes one step further and follows the sheet's controller from opening to removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommentsController } from '../../controler/video/comments_controller';
import { VideoController } from '../../controler/video/video_controller';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { freshApp } from '../../../test_support/app_setup';
import { installFakeCrud } from '../../../test_support/test_kit';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { registry } from '../../toolkit/registry';
import { VideoFeedPage } from './video_feed_page';

let crud: FakeCrud;

beforeEach(async () => {
  await freshApp({ id: '7', lang: 'en' });
  crud = installFakeCrud();
});

/**
 * Builds a server record with ids and counts as text. The extra fields are spread last, so they
 * replace the defaults: video(2, { video_title: null }) keeps the usual uploader but loses its
 * title.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  video_id: String(id),
  video_url: `${AppLink.server}/media/${id}.mp4`,
  video_thumbnail: `${AppLink.server}/media/${id}.jpg`,
  video_views: '12',
  video_likes: '4',
  uploader_name: 'Quenlo',
  video_title: `Video ${id}`,
  ...extra,
});

async function showFeed(reply: PostResult): Promise<void> {
  // The reply is set before rendering so that it is already in place when the page asks for its
  // videos.
  crud.answerFor(AppLink.videoGetVideos, reply);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <VideoFeedPage />
    </SafeAreaProvider>,
  );
  // Lets pending promises settle so the reply reaches the page before the frame is looked up.
  await act(async () => {});
  const feed = screen.queryByTestId('video-feed-frame');
  // The test renderer performs no real layout, so the height would stay 0 and the list would never
  // appear. This event supplies the 800 that the page waits for.
  if (feed) fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await act(async () => {});
}

describe('VideoFeedPage', () => {
  it('says so when there are no videos', async () => {
    await showFeed({ status: 'success', data: [] });
    expect(screen.getByText('لا توجد فيديوهات')).toBeTruthy();
  });

  it('shows each video with its uploader, title, likes and views', async () => {
    // The second record passes a blank uploader and a null title through the same load, while the
    // expectations below look only at the first video.
    await showFeed({ status: 'success', data: [video(1), video(2, { uploader_name: '', video_title: null })] });
    expect(screen.getByTestId('video-page-1')).toBeTruthy();
    expect(screen.getByText('Quenlo')).toBeTruthy();
    expect(screen.getByText('Video 1')).toBeTruthy();
    // The number under the speech bubble is the views, and it is announced as such.
    expect(screen.getByRole('button', { name: 'Like, 4 likes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Comments, 12 views' })).toBeTruthy();
  });

  it.each([
    ['en', '1', 'Like, 1 like', 'Comments, 1 view', 'Play or pause the video', 'Home'],
    ['ar', '1', 'إعجاب، عدد الإعجابات 1', 'التعليقات، عدد المشاهدات 1', 'تشغيل أو إيقاف الفيديو', 'الرئيسية'],
    ['ar', '3', 'إعجاب، عدد الإعجابات 3', 'التعليقات، عدد المشاهدات 3', 'تشغيل أو إيقاف الفيديو', 'الرئيسية'],
  ])('names the controls of a page in %s for a count of %s', async (locale, count, like, comments, playPause, home) => {
    // Repeats the setup in the row's language. The crud variable must be reassigned too, because
    // showFeed sets its reply on whichever fake that variable holds.
    await freshApp({ id: '7', lang: locale }, locale);
    crud = installFakeCrud();
    await showFeed({ status: 'success', data: [video(1, { video_likes: count, video_views: count })] });
    for (const name of [like, comments, playPause, home]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('opens the comments of a video over the feed and removes their controller when they close', async () => {
    await showFeed({ status: 'success', data: [video(1)] });
    // Set after the feed has loaded but before the press, since opening the sheet is what requests
    // the comments.
    crud.answerFor(AppLink.videoGetComments, { status: 'success', data: [{ comment_id: '5', comment_text: 'Lovely', users_name: 'Ali' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Comments, 12 views' }));
    await act(async () => {});
    expect(screen.getByText('Lovely')).toBeTruthy();
    // The stored id '7' has become the number 7 by the time it reaches the comments controller,
    // which is registered under a tag made from the video id.
    expect(registry.find(CommentsController, 'comments_1').userId).toBe(7);
    expect(crud.requestsTo(AppLink.videoGetComments)[0].fields).toEqual([['videoid', '1']]);

    // The sheet reports that it closed, whether dragged down or closed by its button.
    const sheet = screen.UNSAFE_root.find((node) => node.props.snapPoints !== undefined && typeof node.props.onClose === 'function');
    await act(async () => sheet.props.onClose());
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    // Closing removes only the tagged comments controller; the feed's own controller must survive,
    // as the feed is still on screen.
    expect(registry.isRegistered(CommentsController, 'comments_1')).toBe(false);
    expect(registry.isRegistered(VideoController)).toBe(true);
  });
});
