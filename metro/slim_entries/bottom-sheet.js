'use strict';
// The bottom sheet with the handle, list and text field the comment sheet uses; the modal, its
// portal, backdrop, footer and touchables stay out.
export { default } from '@gorhom/bottom-sheet/src/components/bottomSheet';
export { BottomSheetHandle } from '@gorhom/bottom-sheet/src/components/bottomSheetHandle';
export { default as BottomSheetFlatList } from '@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetFlatList';
export { default as BottomSheetTextInput } from '@gorhom/bottom-sheet/src/components/bottomSheetTextInput';
