import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { createContext, useContext, type ReactElement } from 'react';

import { CommentInput } from './comment_input';
import type { CommentsScreen } from './use_comments_screen';

/** The sheet's footer is drawn by the sheet itself, so it reaches the field's state through here. */
export const SheetScreen = createContext<CommentsScreen | null>(null);

/** The comment field, riding on the visible bottom edge of the sheet at every position it is dragged to. */
export function CommentsSheetFooter(props: BottomSheetFooterProps): ReactElement | null {
  const screen = useContext(SheetScreen);
  if (!screen) return null;
  return (
    <BottomSheetFooter {...props}>
      <CommentInput {...screen} inSheet />
    </BottomSheetFooter>
  );
}
