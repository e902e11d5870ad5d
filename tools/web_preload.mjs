/**
 * The web page asks for the launch page's pictures itself, beside its first
 * script: the logo is drawn as soon as the first render asks for it, instead
 * of being fetched only then.
 */
import fs from 'node:fs';
import path from 'node:path';
import { START_UP_PICTURES } from './assets/generate-map.mjs';

const ASSETS = 'assets/assets/images';

/** The address the build serves a picture at (the plain one, which the web build draws), or null. */
export function builtPicture(distDir, name) {
  const dot = name.lastIndexOf('.');
  const base = name.slice(0, dot);
  const ext = name.slice(dot + 1);
  const dir = path.join(distDir, ASSETS, path.dirname(name));
  if (!fs.existsSync(dir)) return null;
  const plain = new RegExp(`^${path.basename(base).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.${ext}$`);
  const file = fs.readdirSync(dir).find((f) => plain.test(f));
  return file ? `/${ASSETS}/${path.posix.join(path.dirname(name), file).replace(/^\.\//, '')}` : null;
}

/** index.html with a preload of each launch picture before its first script; fails when a picture is not in the build. */
export function withLaunchPreloads(html, distDir) {
  const links = START_UP_PICTURES.map((name) => {
    const href = builtPicture(distDir, name);
    if (!href) throw new Error(`the build has no ${name} to preload`);
    return `<link rel="preload" as="image" href="${href}" />`;
  });
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the preloads before');
  return html.replace('</head>', `${links.join('')}</head>`);
}
