'use strict';
// The bottom sheet with the handle, backdrop, footer, list and text field the comment sheet uses;
// the modal, its portal and the touchables stay out.
export { default } from '@gorhom/bottom-sheet/src/components/bottomSheet';
export { BottomSheetBackdrop } from '@gorhom/bottom-sheet/src/components/bottomSheetBackdrop';
export { BottomSheetFooter } from '@gorhom/bottom-sheet/src/components/bottomSheetFooter';
export { BottomSheetHandle } from '@gorhom/bottom-sheet/src/components/bottomSheetHandle';
export { default as BottomSheetFlatList } from '@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetFlatList';
export { default as BottomSheetTextInput } from '@gorhom/bottom-sheet/src/components/bottomSheetTextInput';
