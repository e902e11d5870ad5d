import type { ImageRequireSource } from 'react-native';

type PictureMap = Readonly<Record<string, ImageRequireSource>>;

let loaded: PictureMap | undefined;
let loading: Promise<void> | undefined;

/**
 * The pictures of every page but the first, in a chunk of their own: the first script holds only
 * the launch page's. The shell fetches them once the first page is drawn, and the navigation core
 * waits for them before it draws a page whose code it fetched, so such a page finds its pictures.
 */
export function laterPictures(): PictureMap | undefined {
  return loaded;
}

/** Fetches the map once; a fetch that failed is tried again by the next call. */
export function loadLaterPictures(): Promise<void> {
  if (!loading) {
    const fetching = import('./asset_map_later.generated').then((m) => {
      loaded = m.laterAssetMap;
    });
    fetching.catch(() => {
      if (loading === fetching) loading = undefined;
    });
    loading = fetching;
  }
  return loading;
}
