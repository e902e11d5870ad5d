import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';

/**
 * One of the launch page's pictures in a browser: a plain picture element, in the page from the
 * first render on. The web page has preloaded the launch pictures beside its first script, so the
 * logo is drawn with the first frame; the toolkit's image would put its picture in only a render
 * later, once it has asked for it itself. The web build's asset is its address and its size.
 */
export function LaunchPicture({ name, width, height }: { name: string; width: number; height: number }): ReactElement {
  const source = ImageHelper.assetSource(name) as unknown as { uri?: string } | undefined;
  const size = { width, height };
  if (!source?.uri) return <View style={size} />;
  return <img src={source.uri} alt="" draggable={false} style={{ ...size, display: 'block' }} />;
}
