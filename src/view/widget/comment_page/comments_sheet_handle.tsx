import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';

/**
 * The sheet and its handle are dragged, not operated: the header's close button is the control
 * assistive technology gets, so neither announces itself as a slider without a value.
 */
export function CommentsSheetHandle(props: BottomSheetHandleProps): ReactElement {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />;
}
