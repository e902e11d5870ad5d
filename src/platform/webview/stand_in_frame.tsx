import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { StandInWebView } from './webview_stand_in';

/** Where a phone draws the page: an empty white box, the test driving the view's history. */
export function StandInFrame({ style }: { view: StandInWebView; style?: StyleProp<ViewStyle> }) {
  return <View testID="webview-stand-in-frame" style={[style, { backgroundColor: '#FFFFFF' }]} />;
}
