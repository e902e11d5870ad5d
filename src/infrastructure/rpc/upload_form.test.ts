/*
 * Checks the two bodies uploadForm can build and the file name cut from a path. The path case
 * records the arguments of append through a replaced global FormData, while the bytes case reads a
 * real form back.
 */
import { fileNameOf, uploadForm } from './upload_form';

describe('the picture upload form', () => {
  it.each([
    ['/data/user/0/app/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///var/mobile/tmp/头像.png', '头像.png'],
    ['content://media/external/images/42?x=1', '42'],
  ])('names the file %s after its last path component', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('hands a phone path to the platform as one "file" part read from disk under its own name', () => {
    const appended: unknown[][] = [];
    const real = globalThis.FormData;
    // Replacing the global is enough, because uploadForm looks FormData up when it is called and
    // not when its module loads.
    globalThis.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      uploadForm('/data/cache/IMG_1.jpg');
    } finally {
      // Restored even when uploadForm throws, since the bytes test below needs a real form with
      // getAll.
      globalThis.FormData = real;
    }
    expect(appended).toEqual([
      ['file', { uri: 'file:///data/cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'application/octet-stream' }],
    ]);
  });

  it('sends bytes as an octet stream under the given name', async () => {
    const form = uploadForm([new Uint8Array([1, 2, 3]), 'a.png']);
    const parts = form.getAll('file');
    expect(parts).toHaveLength(1);
    const file = parts[0] as File;
    expect(file.name).toBe('a.png');
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
