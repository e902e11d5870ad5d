#!/usr/bin/env node
/**
 * Writes a short raw video (.y4m, the format Chromium's fake camera plays) whose every frame
 * shows one QR code of the text given, black on white with its quiet zone, for journeys that
 * point the scanner at a code:
 *
 *   node tools/qr-y4m.mjs OUT.y4m "text"
 *
 * The code is made by the QR encoder react-native-qrcode-svg draws with (qrcode).
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** The luma plane of one frame: the code's modules as squares of the largest whole size that fits, centred. */
export function qrLuma(text, width = WIDTH, height = HEIGHT) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const span = modules.size + 2 * quiet;
  const scale = Math.floor(Math.min(width, height) / span);
  if (scale < 2) throw new Error(`"${text}" makes a code too large for ${width}×${height}`);
  const left = Math.floor((width - span * scale) / 2) + quiet * scale;
  const top = Math.floor((height - span * scale) / 2) + quiet * scale;
  const luma = Buffer.alloc(width * height, 255);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y++)
        luma.fill(
          0,
          (top + r * scale + y) * width + left + c * scale,
          (top + r * scale + y) * width + left + (c + 1) * scale,
        );
    }
  }
  return luma;
}

/** The whole .y4m file: its header, then the frames, each the luma plane and grey 4:2:0 chroma. */
export function qrVideo(text, width = WIDTH, height = HEIGHT) {
  const luma = qrLuma(text, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [out, text] = process.argv.slice(2);
  if (!out || text === undefined) {
    console.error('usage: node tools/qr-y4m.mjs OUT.y4m "text"');
    process.exit(2);
  }
  fs.writeFileSync(out, qrVideo(text));
}
