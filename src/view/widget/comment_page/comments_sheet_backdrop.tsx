import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';

/**
 * A tap on the dimmed feed closes the sheet instead of reaching the video beneath it. The
 * header's close button is the named control, so the backdrop stays out of the accessibility tree.
 */
export function CommentsSheetBackdrop(props: BottomSheetBackdropProps): ReactElement {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}
