import BottomSheet from '@gorhom/bottom-sheet';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { router } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { CommentInput } from '../widget/comment_page/comment_input';
import { CommentsBody } from '../widget/comment_page/comments_body';
import { CommentsSheetBackdrop } from '../widget/comment_page/comments_sheet_backdrop';
import { CommentsSheetBackground } from '../widget/comment_page/comments_sheet_background';
import { CommentsSheetFooter, SheetScreen } from '../widget/comment_page/comments_sheet_footer';
import { CommentsSheetHandle } from '../widget/comment_page/comments_sheet_handle';
import { useCommentsScreen } from '../widget/comment_page/use_comments_screen';

export interface CommentsPageProps {
  videoId?: number;
  userId?: number;
  /** Shown as a close button in the header when given. */
  onClose?: () => void;
}

/** The comments of one video as a page: the header, the list and the field below them. */
export function CommentsPage({ videoId, userId, onClose }: CommentsPageProps): ReactElement {
  const screen = useCommentsScreen(videoId, userId);
  return (
    <View style={styles.grow}>
      <CommentsBody {...screen} inSheet={false} onClose={onClose} />
      <CommentInput {...screen} inSheet={false} />
    </View>
  );
}

const SHEET_SNAPS = ['42%', '60%', '92%'];
const SHEET_OPEN_INDEX = 1;

export interface CommentsSheetProps {
  videoId: number;
  userId: number;
  /** Called once the sheet has closed, dragged down, tapped outside or closed by its button. */
  onClosed: () => void;
}

/** The comments of one video in a draggable sheet over the feed. */
export function CommentsSheet({ videoId, userId, onClosed }: CommentsSheetProps): ReactElement {
  const sheet = useRef<BottomSheet>(null);
  const screen = useCommentsScreen(videoId, userId);
  return (
    <SheetScreen.Provider value={screen}>
      <BottomSheet
        ref={sheet}
        snapPoints={SHEET_SNAPS}
        index={SHEET_OPEN_INDEX}
        enablePanDownToClose
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        onClose={onClosed}
        handleComponent={CommentsSheetHandle}
        backgroundComponent={CommentsSheetBackground}
        backdropComponent={CommentsSheetBackdrop}
        footerComponent={CommentsSheetFooter}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <CommentsBody {...screen} inSheet onClose={() => sheet.current?.close()} />
      </BottomSheet>
    </SheetScreen.Provider>
  );
}

/** Route "/CommentsPage": the same comments as a page of its own. */
export function CommentsRoutePage(): ReactElement {
  const theme = useAppTheme();
  return (
    <GestureHandlerRootView style={styles.grow}>
      <SafeAreaView style={[styles.grow, { backgroundColor: theme.colors.surface }]}>
        <CommentsPage onClose={() => router.back()} />
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
