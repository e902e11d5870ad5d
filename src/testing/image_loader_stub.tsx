import { View } from 'react-native';

/**
 * Network pictures for view tests: a box that names its address and size,
 * drawn at once, with no cache lookups finishing after the test.
 */
function stub(url: string, width?: number, height?: number) {
  return <View testID="net-image" accessibilityLabel={url} style={{ width, height }} />;
}

export const loadImage = (url: string, { height, width }: { height?: number; width?: number } = {}) =>
  stub(url, width, height);
export const loadImageWithSize = (height: number, url: string, width: number) => stub(url, width, height);
export const loadImageWithRoundSize = (height: number, url: string, _radius: number, width: number) =>
  stub(url, width, height);
export const NetworkImage = ({ url, width, height }: { url: string; width?: number; height?: number }) =>
  stub(url, width, height);
