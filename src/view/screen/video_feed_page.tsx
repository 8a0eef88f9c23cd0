/*
 * Shows videos as full-height pages that snap one at a time, with a comments sheet laid over them
 * on request. Scrolling reports the visible page to VideoController, whose active index then
 * decides which pages count as near when the rows are drawn again. The page itself keeps just the
 * measured height and which video's comments are open.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CommentsController } from '../../controler/video/comments_controller';
import { VideoController } from '../../controler/video/video_controller';
import type { VideoModel } from '../../data/datasource/model/video_model';
import { useController, useRx } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { usePut } from '../../toolkit/router';
import { VideoItemWidget } from '../widget/video_item_widget';
import { CommentsSheet } from './comment_page';

interface OpenComments {
  videoId: number;
  userId: number;
}

/** The vertical feed of product videos: route "/VideoFeedPage" and the home page's video button. */
export function VideoFeedPage(): ReactElement {
  const controller = usePut(() => new VideoController());
  useController(controller);
  const videos = useRx(controller.videos);
  const isLoading = useRx(controller.isLoading);
  // Zero means not measured yet. Rows and scroll offsets both depend on this number, so the list
  // is held back until layout reports it.
  const [height, setHeight] = useState(0);
  const [comments, setComments] = useState<OpenComments | null>(null);

  // Released after the pages have redrawn, so no view still shows a player that is let go.
  useEffect(() => {
    // With no dependency list this runs after every render of the page, so the call has to
    // tolerate being repeated.
    controller.releaseFarPlayers();
  });

  // The list wants the same callback for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<VideoModel>[] }) => {
    // A page needs 60 percent of itself in view to qualify. Halfway through a swipe both
    // neighbours show 50 percent, nothing is found, and the current video stays active.
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if (first?.index !== undefined && first.index !== null) controller.show(first.index);
  });

  const openComments = useCallback(
    (video: VideoModel) => setComments({ videoId: video.videoId, userId: controller.currentUserId }),
    [controller],
  );

  const closeComments = useCallback(() => {
    setComments((open) => {
      // Reading the open entry inside the updater lets the callback stay stable. If nothing is
      // open, a repeated close deletes nothing.
      if (open) registry.delete(CommentsController, CommentsController.tagFor(open.videoId));
      return null;
    });
  }, []);

  let body: ReactElement;
  // Loading is tested before emptiness, otherwise the "no videos" text would show while the first
  // reply is still on its way.
  if (isLoading) body = <ActivityIndicator style={styles.fill} color="#ffffff" size="large" />;
  else if (videos.length === 0) {
    body = (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.empty}>لا توجد فيديوهات</Text>
      </View>
    );
  } else if (height === 0) body = <View style={styles.fill} />;
  else {
    // Offsets are computed, not measured: with a height of 800, page 2 starts at 1600. The active
    // index goes in as extraData because the list would otherwise skip redrawing rows while the
    // videos array is unchanged, leaving their near flag stale.
    body = (
      <FlatList
        data={videos}
        keyExtractor={(video) => `${video.videoId}`}
        renderItem={({ item, index }) => (
          <VideoItemWidget
            video={item}
            controller={controller}
            near={controller.isNear(index)}
            height={height}
            onCommentsTap={openComments}
          />
        )}
        extraData={controller.activeIndex}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        onViewableItemsChanged={onViewable}
        testID="video-feed"
      />
    );
  }

  // The measuring frame wraps every body, including the spinner, so the height can be known before
  // the videos arrive.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View
        style={[styles.fill, styles.black]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID="video-feed-frame"
      >
        {body}
      </View>
      {comments ? (
        <CommentsSheet key={comments.videoId} videoId={comments.videoId} userId={comments.userId} onClosed={closeComments} />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#ffffff', fontSize: 18 },
});
