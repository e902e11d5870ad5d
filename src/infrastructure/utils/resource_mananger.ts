import { devLog } from '@/infrastructure/network/dev_log';
import type { ImageRequireSource } from 'react-native';
import { assetMap } from './asset_map.generated';

const ASSET_DIR = 'assets/images/';

/** Finds pictures among the app's bundled assets by file name ("ic_avatar_default.png"). */
export const ImageHelper = {
  /** The asset path of a picture: "assets/images/" followed by its file name. */
  wrapAssets(name: string): string {
    return ASSET_DIR + name;
  },

  /**
   * The bundled picture for a file name, for an `Image` source. The bundler
   * only packs pictures it sees in a literal require, so names resolve through
   * the generated map; an unknown name draws nothing (and warns while
   * developing) rather than failing the page.
   */
  assetSource(name: string): ImageRequireSource | undefined {
    const key = name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length) : name;
    const source = Object.prototype.hasOwnProperty.call(assetMap, key) ? assetMap[key] : undefined;
    if (__DEV__ && source === undefined) devLog.warn(`No bundled picture "${name}" under ${ASSET_DIR}`);
    return source;
  },
};
