import BottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CommentsController } from '../../controler/video/comments_controller';
import { VideoController } from '../../controler/video/video_controller';
import type { VideoModel } from '../../data/datasource/model/video_model';
import { useController, useRx } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { VideoItemWidget } from '../widget/video_item_widget';
import { CommentsPage } from './comment_page';

const SHEET_SNAPS = ['42%', '60%', '92%'];
const SHEET_OPEN_INDEX = 1;

interface OpenComments {
  videoId: number;
  userId: number;
}

// The sheet and its handle are dragged, not operated: the header's close button is the control
// assistive technology gets, so neither announces itself as a slider without a value.
function SheetHandle(props: BottomSheetHandleProps): ReactElement {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />;
}

function SheetBackground({ style }: BottomSheetBackgroundProps): ReactElement {
  const theme = useAppTheme();
  return <View pointerEvents="none" style={[style, styles.sheetBackground, { backgroundColor: theme.colors.surface }]} />;
}

function CommentsSheet({ open, onClosed }: { open: OpenComments; onClosed: () => void }): ReactElement {
  const sheet = useRef<BottomSheet>(null);
  return (
    <BottomSheet
      ref={sheet}
      snapPoints={SHEET_SNAPS}
      index={SHEET_OPEN_INDEX}
      enablePanDownToClose
      enableDynamicSizing={false}
      keyboardBehavior="interactive"
      onClose={onClosed}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <CommentsPage videoId={open.videoId} userId={open.userId} inSheet onClose={() => sheet.current?.close()} />
    </BottomSheet>
  );
}

/** The vertical feed of product videos: route "/VideoFeedPage" and the home page's video button. */
export function VideoFeedPage(): ReactElement {
  const controller = usePut(() => new VideoController());
  useController(controller);
  const videos = useRx(controller.videos);
  const isLoading = useRx(controller.isLoading);
  const [height, setHeight] = useState(0);
  const [comments, setComments] = useState<OpenComments | null>(null);

  // Released after the pages have redrawn, so no view still shows a player that is let go.
  useEffect(() => {
    controller.releaseFarPlayers();
  });

  // The list wants the same callback for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<VideoModel>[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if (first?.index !== undefined && first.index !== null) controller.show(first.index);
  });

  const openComments = useCallback(
    (video: VideoModel) => setComments({ videoId: video.videoId, userId: controller.currentUserId }),
    [controller],
  );

  const closeComments = useCallback(() => {
    setComments((open) => {
      if (open) registry.delete(CommentsController, CommentsController.tagFor(open.videoId));
      return null;
    });
  }, []);

  let body: ReactElement;
  if (isLoading) body = <ActivityIndicator style={styles.fill} color="#ffffff" size="large" />;
  else if (videos.length === 0) {
    body = (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.empty}>لا توجد فيديوهات</Text>
      </View>
    );
  } else if (height === 0) body = <View style={styles.fill} />;
  else {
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

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View
        style={[styles.fill, styles.black]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID="video-feed-frame"
      >
        {body}
      </View>
      {comments ? <CommentsSheet key={comments.videoId} open={comments} onClosed={closeComments} /> : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#ffffff', fontSize: 18 },
  sheetBackground: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
