import type { ImageRequireSource } from 'react-native';
import { laterAssetMap } from './asset_map_later.generated';

/**
 * The pictures of every page but the first. Phones carry all of their code in one bundle, so the
 * map is at hand from the start; the web build fetches it after the first paint
 * (later_pictures.web.ts).
 */
export function laterPictures(): Readonly<Record<string, ImageRequireSource>> | undefined {
  return laterAssetMap;
}

/** Completes once the map is at hand: at once here. */
export function loadLaterPictures(): Promise<void> {
  return Promise.resolve();
}
