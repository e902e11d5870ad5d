/*
 * Checks picture lookup by name, and that the two generated maps match what is on disk and in the
 * launch page's sources. The last test loads the web build's map, which stays loaded in its module
 * afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startUpAssetMap } from './asset_map.generated';
import { laterAssetMap } from './asset_map_later.generated';
import { laterPictures as webLaterPictures, loadLaterPictures } from './later_pictures.web';
import { ImageHelper } from './resource_mananger';

describe('ImageHelper', () => {
  it('puts a file name behind the asset folder', () => {
    expect(ImageHelper.wrapAssets('ic_share_empty_content.png')).toBe('assets/images/ic_share_empty_content.png');
  });

  it.each([
    ['a later page', 'ic_avatar_default.png', laterAssetMap],
    ['the launch page', 'launch_logo_jolv.png', startUpAssetMap],
  ])('finds a picture of %s by file name or by its wrapped path', (_page, name, map) => {
    expect(ImageHelper.assetSource(name)).toBe(map[name]);
    expect(ImageHelper.assetSource(`assets/images/${name}`)).toBe(map[name]);
  });

  it('draws nothing for a name that is not bundled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ImageHelper.assetSource('ic_missing.png')).toBeUndefined();
    // "toString" exists on every plain object through its prototype, so a lookup without the
    // own-property check would return a function here.
    expect(ImageHelper.assetSource('toString')).toBeUndefined();
    warn.mockRestore();
  });

  it('has a map entry for every picture in the asset folder, and no other', () => {
    const dir = path.resolve(__dirname, '../../../assets/images');
    const onDisk = (fs.readdirSync(dir, { recursive: true }) as string[])
      .map((n) => n.split(path.sep).join('/'))
      .filter((n) => /\.(png|jpe?g|gif|webp|bmp)$/i.test(n) && !/@\d+(\.\d+)?x\./.test(n))
      .sort();
    // The keys are joined as lists, not as a set, so a picture present in both maps appears twice
    // and fails.
    expect([...Object.keys(startUpAssetMap), ...Object.keys(laterAssetMap)].sort()).toEqual(onDisk);
  });

  it('holds in the first map exactly the pictures the launch page names', () => {
    const launch = path.resolve(__dirname, '../../ui/pages/launch');
    const names = new Set<string>();
    for (const file of fs.readdirSync(launch, { recursive: true }) as string[]) {
      if (!/\.tsx?$/.test(file) || /\.test\./.test(file) || /PrivacyPolicy/.test(file)) continue;
      // Only a bare quoted name is found: a slash, a space or a name built at run time does not
      // match.
      for (const m of fs.readFileSync(path.join(launch, file), 'utf8').matchAll(/['"]([\w-]+\.png)['"]/g))
        names.add(m[1]!);
    }
    expect(Object.keys(startUpAssetMap).sort()).toEqual([...names].sort());
  });

  it("fetches the web build's later map once, and once it is there a picture resolves from it", async () => {
    // Holds only while no earlier test in this file has called the loader.
    expect(webLaterPictures()).toBeUndefined();
    // The second call comes while the first is pending and gets the same promise.
    await Promise.all([loadLaterPictures(), loadLaterPictures()]);
    expect(webLaterPictures()).toBe(laterAssetMap);
  });
});
