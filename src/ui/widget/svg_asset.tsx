import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgAssets } from './svg_assets.generated';
import { devLog } from '@/infrastructure/network/dev_log';

export interface SvgAssetProps {
  /** The file name under assets/images/, such as "ic_donate_intent_state.svg". */
  name: string;
  width: number;
  height: number;
  /** Paints the picture's currentColor parts: the tint. */
  color?: ColorValue;
}

/** A vector picture of the app's assets, drawn at the given size and tint. */
export function SvgAsset({ name, width, height, color }: SvgAssetProps): ReactElement {
  const xml = Object.prototype.hasOwnProperty.call(svgAssets, name) ? svgAssets[name] : undefined;
  if (xml === undefined) {
    if (__DEV__) devLog.warn(`No vector picture "${name}" under assets/images/`);
    return <View style={{ width, height }} />;
  }
  return <SvgXml xml={xml} width={width} height={height} color={color} />;
}
