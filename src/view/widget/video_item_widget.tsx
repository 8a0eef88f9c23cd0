/*
 * Draws one page of a video feed: the video filling the page, captions and action buttons above
 * it, and a home button. The feed's controller owns the players and the list of videos; the page
 * looks both up by video id on each render. Media chooses between player, thumbnail, spinner and
 * fallback, while the page itself handles taps. Presses go to the controller, the parent's
 * comments callback or the router, and no state is kept here.
 */
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoController } from '../../controler/video/video_controller';
import type { VideoModel } from '../../data/datasource/model/video_model';
import { useController, useRx } from '../../toolkit/controller';
import { router } from '../../toolkit/router';
import { useTr, type TextKey } from '../../toolkit/translations';
import { AppIcon } from './common/app_icon';

// The heart is one control with one count (likes); the speech bubble opens the comments and the
// number under it is the video's views, so each is announced as what it counts.
function countLabel(t: (key: TextKey) => string, one: TextKey, many: TextKey, count: number): string {
  // Only exactly 1 takes the singular text, so 0 reads as many. The number replaces the first {n}
  // in the translated text.
  return t(count === 1 ? one : many).replace('{n}', String(count));
}

export interface VideoItemWidgetProps {
  /**
   * The entry as the parent holds it; its id is what matters, since newer values are looked up in
   * the controller's list.
   */
  video: VideoModel;
  controller: VideoController;
  /** Whether this page is the one in view or next to it: only those hold a player. */
  near: boolean;
  /**
   * Set by the parent, since the page fills its width but has no height of its own.
   */
  height: number;
  onCommentsTap: (video: VideoModel) => void;
}

/**
 * Stands in for a video that failed and has no player. It shows the video's address as text, cut
 * to two lines, then the thumbnail or, lacking one, a note that the source may be unsupported.
 */
function Fallback({ video }: { video: VideoModel }): ReactElement {
  const t = useTr();
  return (
    <View style={styles.fallback} testID={`video-fallback-${video.videoId}`}>
      <AppIcon name="file-video-outline" size={48} color="#ffffff" />
      <Text style={styles.fallbackTitle}>{t('video_inline_not_supported')}</Text>
      <Text style={styles.fallbackUrl} numberOfLines={2} ellipsizeMode="tail">
        {video.videoUrl}
      </Text>
      {video.videoThumbnail !== '' ? (
        <Image source={{ uri: video.videoThumbnail }} style={styles.fallbackThumb} contentFit="cover" accessibilityLabel="" />
      ) : (
        <Text style={styles.fallbackNote}>{t('video_source_maybe_unsupported')}</Text>
      )}
    </View>
  );
}

/**
 * Fills the tappable area of the page. The cases are tried in order: failed without a player gives
 * the fallback, a ready player shows the video, and anything else shows the thumbnail or a
 * spinner.
 */
function Media({ video, controller, near }: Pick<VideoItemWidgetProps, 'video' | 'controller' | 'near'>): ReactElement {
  const t = useTr();
  const failed = useRx(controller.failedVideos).has(video.videoId);
  // A page that is not near does not ask for a player, so it shows its thumbnail or the spinner,
  // or the fallback if the video has failed.
  const player = near ? controller.getController(video.videoId) : undefined;
  // A player that exists wins over an earlier failure mark, so the video view stays mounted for
  // it.
  if (failed && !player) return <Fallback video={video} />;
  // With no player this is false, which keeps the placeholder up.
  const ready = player?.isReady ?? false;
  return (
    <View style={styles.fill}>
      {/* The view is mounted while the player prepares: on the web that is what loads the video. */}
      {player ? (
        <VideoView
          player={player.native}
          style={[styles.fill, ready ? null : styles.hidden]}
          contentFit="contain"
          nativeControls={false}
          testID={`video-view-${video.videoId}`}
        />
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {video.videoThumbnail !== '' ? (
            <Image source={{ uri: video.videoThumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
          ) : (
            <View style={styles.center}>
              <ActivityIndicator color="#ffffff" />
              <Text style={styles.loadingText}>{t('loading_video')}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** One full-screen page of the feed. */
export function VideoItemWidget({ video, controller, near, height, onCommentsTap }: VideoItemWidgetProps): ReactElement {
  // Called alongside useRx because the page also reads plain controller state, such as whether the
  // player is playing.
  useController(controller);
  const videos = useRx(controller.videos);
  const insets = useSafeAreaInsets();
  const t = useTr();
  // Likes and views change in the controller's list, so captions, counts and button actions use
  // that entry. The prop serves when the id is no longer in the list.
  const shown = videos.find((entry) => entry.videoId === video.videoId) ?? video;
  // No player counts as not playing; the value only feeds the accessibility state.
  const playing = controller.getController(video.videoId)?.playing ?? false;

  // The buttons are siblings of the full-page Pressable, not its children, so pressing a heart
  // does not also toggle playback. The captions take no touches, so a tap on the text still plays
  // or pauses. Safe-area insets are added to the offsets to keep controls and text clear of the
  // system's edges.
  return (
    <View style={[styles.page, { height }]} testID={`video-page-${video.videoId}`}>
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={t('video.playPause')}
        accessibilityState={{ selected: playing }}
        onPress={() => controller.togglePlay(video.videoId)}
      >
        <Media video={video} controller={controller} near={near} />
      </Pressable>
      <View style={[styles.captions, { paddingBottom: insets.bottom + 24 }]} pointerEvents="none">
        {shown.uploaderName ? <Text style={styles.uploader}>{shown.uploaderName}</Text> : null}
        {shown.videoTitle !== null ? <Text style={styles.title}>{shown.videoTitle}</Text> : null}
      </View>
      <View style={[styles.actions, { bottom: insets.bottom + 32 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={countLabel(t, 'video.likeOne', 'video.likeMany', shown.videoLikes)}
          onPress={() => void controller.toggleLike(shown, controller.currentUserId)}
          style={styles.action}
          testID={`video-like-${video.videoId}`}
        >
          <AppIcon name="heart" size={40} color="#ff2d55" />
          <Text style={styles.count}>{shown.videoLikes}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={countLabel(t, 'video.commentsOne', 'video.commentsMany', shown.videoViews)}
          onPress={() => onCommentsTap(shown)}
          style={styles.action}
          testID={`video-comments-${video.videoId}`}
        >
          <View style={styles.commentDisc}>
            <AppIcon name="comment-text-outline" size={26} color="#ffffff" />
          </View>
          <Text style={styles.count}>{shown.videoViews}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home')}
        onPress={() => void router.offAllNamed('/hompage')}
        style={[styles.home, { top: insets.top + 12 }]}
      >
        <AppIcon name="home" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Hiding by opacity keeps the video view mounted and at full size while it prepares. The captions
 * stop 96 from the right because the action column sits there: 12 of offset plus at least 56 of
 * width. Colours are fixed light on black and do not follow the theme.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: '#ffffff' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  fallbackTitle: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  fallbackUrl: { color: '#bbbbbb', fontSize: 12, textAlign: 'center' },
  fallbackThumb: { width: 180, height: 120, borderRadius: 8 },
  fallbackNote: { color: '#bbbbbb', fontSize: 12, textAlign: 'center' },
  captions: { position: 'absolute', left: 16, right: 96, bottom: 0, gap: 4 },
  uploader: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  title: { color: '#ffffff', fontSize: 15 },
  actions: { position: 'absolute', right: 12, alignItems: 'center', gap: 18 },
  action: { alignItems: 'center', minWidth: 56, minHeight: 56, justifyContent: 'center' },
  commentDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(30,30,30,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontWeight: 'bold', marginTop: 2 },
  home: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
