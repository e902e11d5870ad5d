import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export interface NetworkPictureProps {
  testID: string;
  source: ImageSourcePropType | undefined;
  resizeMode: ImageResizeMode;
  radius: number;
  /** The picture is drawn; the browser tells its own size with it (a phone asks for it apart). */
  onLoad?: (natural?: { width: number; height: number }) => void;
  onError?: () => void;
}

/**
 * One picture of a network image (the picture itself, its placeholder or its error asset),
 * filling its box, drawn by the toolkit's own image.
 */
export function ToolkitPicture({
  testID,
  source,
  resizeMode,
  radius,
  onLoad,
  onError,
}: NetworkPictureProps): ReactElement {
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.fill, { borderRadius: radius }]}
      resizeMode={resizeMode}
      onLoad={onLoad && (() => onLoad())}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
