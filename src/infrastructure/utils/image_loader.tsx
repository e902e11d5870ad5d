import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageResizeMode } from 'react-native';
import {
  forgetDrawn,
  forgetImage,
  isFetchableUrl,
  noteDrawn,
  peekImageUri,
  reloadImageUri,
  resolveImageUri,
  wasDrawn,
} from './image_cache/image_source';
import { NetworkPicture } from './network_picture';
import { ImageHelper } from './resource_mananger';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const RESIZE_MODE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'center',
};

export const DEFAULT_PLACEHOLDER = 'ic_image_placeholder.png';

export interface NetworkImageProps {
  url: string;
  /** Logical pixels; a missing size fills the parent along that axis. */
  width?: number;
  height?: number;
  /** Corner radius the picture, its placeholder and its error asset are clipped to. */
  radius?: number;
  fit?: ImageFit;
  /** Asset file name shown while the picture loads. */
  placeholder?: string;
  /** Asset file name shown when the picture cannot be shown. */
  error?: string;
  /** Told the picture's own size in pixels once it has loaded (a page that sizes a box by it). */
  onSize?: (width: number, height: number) => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with a local placeholder while it loads and a local
 * error asset when it cannot be shown (no address, not an http(s) address,
 * download failure, not a picture). Nothing is reported on failure.
 */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  // A new address starts over from the placeholder.
  return <NetworkImageFor key={props.url} {...props} />;
}

function NetworkImageFor({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
  placeholder = DEFAULT_PLACEHOLDER,
  error = DEFAULT_PLACEHOLDER,
  onSize,
}: NetworkImageProps): ReactElement {
  const fetchable = isFetchableUrl(url);
  const [uri, setUri] = useState<string | null>(() => (fetchable ? (peekImageUri(url) ?? null) : null));
  // A picture drawn before in this run is drawn at once, without the placeholder over it.
  const [phase, setPhase] = useState<Phase>(() =>
    !fetchable ? 'failed' : uri !== null && wasDrawn(uri) ? 'loaded' : 'loading',
  );
  // A local copy that fails to draw is fetched once more before giving up.
  const [reloaded, setReloaded] = useState(false);

  useEffect(() => {
    if (!fetchable || uri !== null) return undefined;
    let live = true;
    (reloaded ? reloadImageUri : resolveImageUri)(url).then(
      (next) => {
        if (live) setUri(next);
      },
      () => {
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [fetchable, reloaded, uri, url]);

  const box = { width: width ?? FILL, height: height ?? FILL, borderRadius: radius };
  const showPicture = uri !== null && phase !== 'failed';
  const cover = phase === 'failed' ? error : phase === 'loading' ? placeholder : null;

  return (
    <View style={[styles.box, box]} testID="network-image">
      {showPicture ? (
        <NetworkPicture
          testID="network-image-picture"
          source={{ uri }}
          radius={radius}
          resizeMode={RESIZE_MODE[fit]}
          onLoad={(natural) => {
            noteDrawn(uri);
            setPhase('loaded');
            if (!onSize) return;
            // A browser tells the size with the picture; a phone reads it from the drawn copy, so nothing is fetched again.
            if (natural) onSize(natural.width, natural.height);
            else Image.getSize(uri, onSize, () => undefined);
          }}
          onError={() => {
            forgetDrawn(uri);
            if (!reloaded && uri !== url) {
              setReloaded(true);
              setUri(null);
              return;
            }
            setPhase('failed');
            forgetImage(url);
          }}
        />
      ) : null}
      {cover !== null ? (
        <CoverPicture
          name={cover}
          testID={phase === 'failed' ? 'network-image-error' : 'network-image-placeholder'}
          radius={radius}
        />
      ) : null}
    </View>
  );
}

/** The placeholder or the error asset over a network image's box. */
function CoverPicture({ name, testID, radius }: { name: string; testID: string; radius: number }): ReactElement | null {
  const source = ImageHelper.assetSource(name);
  return <NetworkPicture testID={testID} source={source} radius={radius} resizeMode="cover" />;
}

/** The picture at the address; placeholder and error view are the picture placeholder, fit cover. */
export function loadImage(
  url: string,
  {
    fit = 'cover',
    height,
    width,
    onSize,
  }: { fit?: ImageFit; height?: number; width?: number; onSize?: NetworkImageProps['onSize'] } = {},
): ReactElement {
  return <NetworkImage url={url} fit={fit} height={height} width={width} onSize={onSize} />;
}

export interface AssetOverrides {
  /** Asset file name shown while loading (default "ic_image_placeholder.png"). */
  placeholder?: string;
  /** Asset file name shown on failure (default "ic_image_placeholder.png"). */
  error?: string;
}

/** The picture, fit cover, at exactly this size. */
export function loadImageWithSize(
  height: number,
  url: string,
  width: number,
  { placeholder = DEFAULT_PLACEHOLDER, error = DEFAULT_PLACEHOLDER }: AssetOverrides = {},
): ReactElement {
  return <NetworkImage url={url} height={height} width={width} placeholder={placeholder} error={error} />;
}

/** As `loadImageWithSize`, clipped to corners rounded with the radius. */
export function loadImageWithRoundSize(
  height: number,
  url: string,
  radius: number,
  width: number,
  { placeholder = DEFAULT_PLACEHOLDER, error = DEFAULT_PLACEHOLDER }: AssetOverrides = {},
): ReactElement {
  return (
    <NetworkImage url={url} height={height} width={width} radius={radius} placeholder={placeholder} error={error} />
  );
}

// #region Styles

const FILL: DimensionValue = '100%';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

// #endregion
