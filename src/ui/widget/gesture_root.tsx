/**
 * The root of the drag gestures (rows that slide open) on phones, where the gesture library
 * needs one around everything its gestures sit in.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
