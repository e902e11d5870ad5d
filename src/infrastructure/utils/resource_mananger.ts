import { devLog } from '@/infrastructure/network/dev_log';
import type { ImageRequireSource } from 'react-native';
import { startUpAssetMap } from './asset_map.generated';
import { laterPictures } from './later_pictures';

const ASSET_DIR = 'assets/images/';

function ownEntry(
  map: Readonly<Record<string, ImageRequireSource>> | undefined,
  key: string,
): ImageRequireSource | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Finds pictures among the app's bundled assets by file name ("ic_avatar_default.png"). */
export const ImageHelper = {
  /** The asset path of a picture: "assets/images/" followed by its file name. */
  wrapAssets(name: string): string {
    return ASSET_DIR + name;
  },

  /**
   * The bundled picture for a file name, for an `Image` source. The bundler
   * only packs pictures it sees in a literal require, so names resolve through
   * the generated maps (the first page's pictures, and those of every other
   * page, which the web build fetches after the first paint); an unknown
   * name draws nothing (and warns while developing) rather than failing the
   * page.
   */
  assetSource(name: string): ImageRequireSource | undefined {
    const key = name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length) : name;
    const source = ownEntry(startUpAssetMap, key) ?? ownEntry(laterPictures(), key);
    if (__DEV__ && source === undefined) devLog.warn(`No bundled picture "${name}" under ${ASSET_DIR}`);
    return source;
  },
};
