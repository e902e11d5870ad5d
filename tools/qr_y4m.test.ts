import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');

/** The .y4m the tool writes for `text`: its header line, its frame count, and the luma values of its first frame. */
function video(text: string): { header: string; frames: number; dark: number; light: number } {
  const script = `import(${JSON.stringify(path.join(root, 'tools/qr-y4m.mjs'))}).then(({ qrVideo }) => {
    const v = qrVideo(${JSON.stringify(text)});
    const header = v.subarray(0, v.indexOf(10)).toString();
    const frames = v.toString('latin1').split('FRAME\\n').length - 1;
    const luma = v.subarray(v.indexOf(10) + 7, v.indexOf(10) + 7 + 640 * 480);
    let dark = 0, light = 0;
    for (const y of luma) (y === 0 ? dark++ : y === 255 ? light++ : 0);
    process.stdout.write(JSON.stringify({ header, frames, dark, light }));
  })`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

it('writes frames of a black-and-white code on a white field, as the fake camera plays them', () => {
  const v = video('鹭禾公益 扫码测试');
  expect(v.header).toBe('YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg');
  expect(v.frames).toBe(10);
  expect(v.dark + v.light).toBe(640 * 480);
  // A code is about half dark modules; the quiet zone and the field around it are white.
  expect(v.dark).toBeGreaterThan(640 * 480 * 0.1);
  expect(v.light).toBeGreaterThan(v.dark);
});
