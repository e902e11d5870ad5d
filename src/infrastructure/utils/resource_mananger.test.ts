import fs from 'node:fs';
import path from 'node:path';
import { assetMap } from './asset_map.generated';
import { ImageHelper } from './resource_mananger';

describe('ImageHelper', () => {
  it('puts a file name behind the asset folder', () => {
    expect(ImageHelper.wrapAssets('ic_share_empty_content.png')).toBe('assets/images/ic_share_empty_content.png');
  });

  it('finds a bundled picture by file name or by its wrapped path', () => {
    expect(ImageHelper.assetSource('ic_avatar_default.png')).toBe(assetMap['ic_avatar_default.png']);
    expect(ImageHelper.assetSource('assets/images/ic_avatar_default.png')).toBe(assetMap['ic_avatar_default.png']);
  });

  it('draws nothing for a name that is not bundled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ImageHelper.assetSource('ic_missing.png')).toBeUndefined();
    expect(ImageHelper.assetSource('toString')).toBeUndefined();
    warn.mockRestore();
  });

  it('has a map entry for every picture in the asset folder, and no other', () => {
    const dir = path.resolve(__dirname, '../../../assets/images');
    const onDisk = (fs.readdirSync(dir, { recursive: true }) as string[])
      .map((n) => n.split(path.sep).join('/'))
      .filter((n) => /\.(png|jpe?g|gif|webp|bmp)$/i.test(n) && !/@\d+(\.\d+)?x\./.test(n))
      .sort();
    expect(Object.keys(assetMap).sort()).toEqual(onDisk);
  });
});
