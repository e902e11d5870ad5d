import type { CSSProperties, ReactElement } from 'react';
import type { ImageResizeMode } from 'react-native';
import { ToolkitPicture, type NetworkPictureProps } from './toolkit_picture';

const FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'scale-down',
};

/**
 * One picture of a network image in a browser: the browser's own picture element. The toolkit's
 * image draws each picture as a box with a background, a hidden copy and a layout observer, and
 * loads it once more itself before showing it; a long list that mounts a row per scroll step
 * pays that for every row. A source without an address (a bundled asset the build did not
 * resolve to one) goes to the toolkit's image.
 */
export function NetworkPicture({
  testID,
  source,
  resizeMode,
  radius,
  onLoad,
  onError,
}: NetworkPictureProps): ReactElement {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (!uri) {
    return (
      <ToolkitPicture
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        radius={radius}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{ ...FILL, borderRadius: radius, objectFit: FIT[resizeMode] }}
      onLoad={onLoad && ((e) => onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight }))}
      onError={onError}
    />
  );
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };
