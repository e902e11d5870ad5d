/**
 * react-native-view-shot draws a view in the browser too (its web side renders the view's DOM
 * onto a canvas at the device pixel ratio, through html2canvas), so the web build captures
 * exactly as a phone does.
 */
export { nativeCapture as webCapture } from '@/platform/capture/capture_native';
