'use strict';
// Gesture handler's entry with the gesture API, the root view and the wrapped text field the
// zoom gallery and the bottom sheet use; its own buttons, drawers, swipeables and Pressable stay out.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { TextInput } from 'react-native-gesture-handler/src/components/GestureComponents';

initialize();
